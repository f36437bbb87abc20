import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Home from '@mui/icons-material/Home';
import Remove from '@mui/icons-material/Remove';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { field, isJsonMap, textForm, type JsonMap } from '../../data/json';
import { Ltr } from '../../ui/bidi';
import { CAIRO } from '../../ui/fonts';
import { clipLine } from '../../ui/textLimits';

/** A prediction value arrives as a text or as `{text}`; it is shown as it comes. */
function predictionValue(prediction: JsonMap, key: string): string {
  const value = field(prediction, key);
  return clipLine(textForm(isJsonMap(value) ? field(value, 'text') : value));
}

function PredictionCard({ icon, title, value }: { icon?: ReactNode; title: string; value?: string }) {
  return (
    <Card elevation={3} sx={{ my: '6px' }}>
      <ListItem component="div" secondaryAction={value !== undefined && <Typography sx={{ fontFamily: CAIRO }}>
            <Ltr>{value}</Ltr>
          </Typography>}>
        {icon && <ListItemIcon>{icon}</ListItemIcon>}
        <ListItemText primary={title} slotProps={{ primary: { sx: { fontFamily: CAIRO, ...(icon ? {} : { fontWeight: 700 }) } } }} />
      </ListItem>
    </Card>
  );
}

export function PredictionTab({ prediction }: { prediction: JsonMap }) {
  return (
    <Box sx={{ p: 1.5 }}>
      <PredictionCard title="توقعات المباراة" />
      <PredictionCard icon={<Home sx={{ color: '#2196F3' }} />} title="فوز الفريق المضيف" value={predictionValue(prediction, 'home')} />
      <PredictionCard icon={<Remove sx={{ color: '#FF9800' }} />} title="تعادل" value={predictionValue(prediction, 'draw')} />
      <PredictionCard icon={<SportsSoccer sx={{ color: '#F44336' }} />} title="فوز الفريق الضيف" value={predictionValue(prediction, 'away')} />
    </Box>
  );
}
