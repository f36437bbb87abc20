import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { field, isJsonMap, object, optionalString, string, textForm, type JsonMap } from '../../data/json';
import { Ltr } from '../../ui/bidi';
import { CAIRO } from '../../ui/fonts';
import { NetworkImage } from '../../ui/NetworkImage';

const LABELS: Record<string, string> = {
  possession: 'الاستحواذ',
  shots: 'التسديدات',
  shots_on_target: 'التسدسدات علي المرمى',
  shots_off_target: 'التسديدات خارج المرمى',
  corners: 'الركنيات',
  blocked_shots: 'الكرات المنقذه',
  offsides: 'التسللات',
  fouls: 'الاخطاء',
  saves: 'الانقاذات',
  yellow_cards: 'بطاقات صفراء',
};

export function statisticLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key]! : key;
}

/** One side of a compared statistic: "55 %" reads "55%". */
export function sideValue(value: unknown): string {
  return textForm(value).replace(/\s+/g, '');
}

function Side({ logo, name, value }: { logo: string | undefined; name: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, minWidth: 48 }}>
      {logo !== undefined && <NetworkImage src={logo} width={40} height={40} fit="contain" alt={name} />}
      <Typography>
        <Ltr>{value}</Ltr>
      </Typography>
    </Box>
  );
}

function StatisticCard({ label, value, teams }: { label: string; value: JsonMap; teams: JsonMap }) {
  return (
    <Card elevation={3} sx={{ my: '6px', px: 1, py: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Side logo={optionalString(object(teams, 'home'), 'logo')} name={string(object(teams, 'home'), 'name')} value={sideValue(field(value, 'home'))} />
        <Typography sx={{ fontWeight: 700, fontFamily: CAIRO, textAlign: 'center' }}>{label}</Typography>
        <Side logo={optionalString(object(teams, 'away'), 'logo')} name={string(object(teams, 'away'), 'name')} value={sideValue(field(value, 'away'))} />
      </Box>
    </Card>
  );
}

/** Compared team statistics, one card per key in the order the API sends them. */
export function StatisticsTab({ statistics, teams }: { statistics: JsonMap; teams: JsonMap }) {
  return (
    <Box sx={{ p: 1.5 }}>
      {Object.entries(statistics).map(([key, value]) =>
        isJsonMap(value) ? (
          <StatisticCard key={key} label={statisticLabel(key)} value={value} teams={teams} />
        ) : (
          <Card key={key} elevation={3} sx={{ my: '6px' }}>
            <ListItem component="div" secondaryAction={<Typography>
                  <Ltr>{textForm(value).replaceAll(' ', '')}</Ltr>
                </Typography>}>
              <ListItemText primary={key} slotProps={{ primary: { sx: { fontWeight: 700, fontFamily: CAIRO } } }} />
            </ListItem>
          </Card>
        ),
      )}
    </Box>
  );
}
