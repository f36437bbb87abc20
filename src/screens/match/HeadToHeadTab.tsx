import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { objects, text, type JsonMap } from '../../data/json';
import { Bdi, Ltr } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { CAIRO } from '../../ui/fonts';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';

const line = (meeting: JsonMap, key: string) => clipLine(text(meeting, key));

const LINE = { fontFamily: CAIRO, fontSize: 16, textAlign: 'start' } as const;

function MeetingCard({ meeting }: { meeting: JsonMap }) {
  return (
    <Card elevation={3} sx={{ borderRadius: '10px', border: 'none', my: '6px' }}>
      {/* A meeting only gives the touch feedback of a row; it opens nothing. */}
      <ListItemButton sx={{ alignItems: 'flex-start' }}>
        <ListItemIcon sx={{ minWidth: 40, mt: 0.5 }}>
          <SportsSoccer sx={{ color: '#FF5252' }} />
        </ListItemIcon>
        <ListItemText
          disableTypography
          primary={
            <Typography sx={{ ...LINE, fontWeight: 700 }}>
              <Bdi>{line(meeting, 'home_team')}</Bdi>
              {' vs '}
              <Bdi>{line(meeting, 'away_team')}</Bdi>
            </Typography>
          }
          secondary={
            <Box sx={{ color: 'text.secondary' }}>
              <Typography sx={LINE}>
                {'النتيجة: '}
                <Ltr>{line(meeting, 'score')}</Ltr>
              </Typography>
              <Typography sx={LINE}>
                {'التاريخ: '}
                <Ltr>{line(meeting, 'date')}</Ltr>
              </Typography>
              <Typography sx={LINE}>
                {'الدوري: '}
                <Bdi>{line(meeting, 'tournament')}</Bdi>
              </Typography>
            </Box>
          }
        />
      </ListItemButton>
    </Card>
  );
}

/** Earlier meetings of the two sides, one card each, in the order the API gives. */
export function HeadToHeadTab({ encounters }: { encounters: unknown[] }) {
  const meetings = objects(encounters);
  if (meetings.length === 0) return <CenteredMessage text="لا توجد مواجهات سابقة." size={16} cairo />;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 1.5 }}>
      <LazyList items={meetings} renderItem={(meeting) => <MeetingCard meeting={meeting} />} />
    </Box>
  );
}
