import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Stadium from '@mui/icons-material/Stadium';
import Tv from '@mui/icons-material/Tv';
import Gavel from '@mui/icons-material/Gavel';
import { list, object, scalarText, type JsonMap } from '../../data/json';
import { Bdi, Ltr, MIRRORED } from '../../ui/bidi';
import { CAIRO } from '../../ui/fonts';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';
import { InfoRow } from './InfoRow';
import { LastFiveBlock } from './LastFiveBlock';

/** A text field as shown, cut to one line's length. */
const shown = (source: unknown, key: string, fallback = '') => clipLine(scalarText(source, key, fallback));

interface PeopleCardProps {
  title: string;
  entries: unknown[];
  icon: ReactNode;
  name: (entry: unknown) => string;
  detail: (entry: unknown) => string;
}

function PeopleCard({ title, entries, icon, name, detail }: PeopleCardProps) {
  return (
    <Card elevation={3} sx={{ borderRadius: '10px', mx: 1.5, my: '6px', p: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, fontFamily: CAIRO }}>
        {title}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <LazyList
        items={entries}
        renderItem={(entry) => (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
            {icon}
            <Box>
              <Typography sx={{ fontWeight: 700, fontFamily: CAIRO }}>
                <Bdi>{name(entry)}</Bdi>
              </Typography>
              <Typography sx={{ fontSize: 12, fontFamily: CAIRO }}>
                <Bdi>{detail(entry)}</Bdi>
              </Typography>
            </Box>
          </Box>
        )}
      />
    </Card>
  );
}

/** The first tab: when and where the match is played, who shows and referees it, recent form. */
export function MatchInfoTab({ matchInfo, lastFive }: { matchInfo: JsonMap; lastFive: JsonMap }) {
  const channels = list(matchInfo, 'channels');
  const referees = list(matchInfo, 'referees');
  const stadium = object(matchInfo, 'stadium');
  return (
    <Box sx={{ py: 1.5 }}>
      <InfoRow icon={<AccessTime />} label="الوقت" value={<Ltr>{shown(matchInfo, 'time')}</Ltr>} />
      <InfoRow icon={<CalendarToday />} label="التاريخ" value={<Ltr>{shown(matchInfo, 'date')}</Ltr>} />
      <InfoRow icon={<EmojiEvents />} label="الدوري" value={<Bdi>{shown(object(matchInfo, 'tournament'), 'name')}</Bdi>} />
      <InfoRow icon={<FormatListNumbered data-testid="round-icon" sx={MIRRORED} />} label="الجولة" value={<Bdi>{shown(matchInfo, 'round', 'ودي')}</Bdi>} />
      <InfoRow icon={<Stadium />} label="الملعب" value={<Bdi>{stadium ? shown(stadium, 'name') : ''}</Bdi>} />
      {channels.length > 0 && (
        <PeopleCard
          title="القنوات"
          entries={channels}
          icon={<Tv sx={{ color: '#4CAF50', fontSize: 20 }} />}
          name={(channel) => shown(channel, 'name')}
          detail={(channel) => shown(object(channel, 'commentator'), 'name')}
        />
      )}
      {referees.length > 0 && (
        <PeopleCard
          title="الحكام"
          entries={referees}
          icon={<Gavel sx={{ color: '#795548', fontSize: 20 }} />}
          name={(referee) => shown(referee, 'name')}
          detail={(referee) => shown(referee, 'role')}
        />
      )}
      <LastFiveBlock lastFive={lastFive} />
    </Box>
  );
}
