import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { field, isJsonMap, object, optionalString, string, textForm, type JsonMap } from '../../data/json';
import { Ltr } from '../../ui/bidi';
import { CAIRO } from '../../ui/fonts';
import { LazyList } from '../../ui/LazyList';
import { NetworkImage } from '../../ui/NetworkImage';
import { clipLine } from '../../ui/textLimits';
import { statisticLabel } from './statisticLabels';



/** One side of a compared statistic: "55 %" reads "55%". */
function sideValue(value: unknown): string {
  return clipLine(textForm(value)).replace(/\s+/g, '');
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
      <LazyList
        items={Object.entries(statistics)}
        itemKey={([key]) => key}
        renderItem={([key, value]) =>
          isJsonMap(value) ? (
            <StatisticCard label={clipLine(statisticLabel(key))} value={value} teams={teams} />
          ) : (
            <Card elevation={3} sx={{ my: '6px' }}>
              <ListItem
                component="div"
                secondaryAction={
                  <Typography>
                    <Ltr>{clipLine(textForm(value)).replaceAll(' ', '')}</Ltr>
                  </Typography>
                }
              >
                <ListItemText primary={clipLine(key)} slotProps={{ primary: { sx: { fontWeight: 700, fontFamily: CAIRO } } }} />
              </ListItem>
            </Card>
          )
        }
      />
    </Box>
  );
}
