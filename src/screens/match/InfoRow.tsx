import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { CAIRO } from '../../ui/fonts';

/** A card with one labelled value of the match information. */
export function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: ReactNode }) {
  return (
    <Card elevation={3} sx={{ borderRadius: '10px', mx: 1.5, my: '6px' }}>
      <ListItem component="div">
        <ListItemIcon sx={{ color: 'secondary.main' }}>{icon}</ListItemIcon>
        <ListItemText
          primary={label}
          secondary={value}
          slotProps={{
            primary: { sx: { fontFamily: CAIRO, fontWeight: 700 } },
            secondary: { sx: { fontFamily: CAIRO } },
          }}
        />
      </ListItem>
    </Card>
  );
}
