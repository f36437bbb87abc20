import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { NetworkImage } from '../../ui/NetworkImage';

interface TeamsCardProps {
  leadingLogo: string | undefined;
  trailingLogo: string | undefined;
  title: ReactNode;
  subtitle: ReactNode;
  /** The card's one accessible name, read as a sentence. */
  label: string;
  centred?: boolean;
  onClick?: () => void;
}

/** A game of two teams as one list row in a card: a logo at each end, the two names and a line under them. */
export function TeamsCard({ leadingLogo, trailingLogo, title, subtitle, label, centred = false, onClick }: TeamsCardProps) {
  return (
    <Card data-testid="teams-card" sx={{ mx: 1, my: 0.5, flexShrink: 0 }}>
      <ButtonBase
        component="div"
        onClick={onClick}
        aria-label={label}
        sx={{ '&.Mui-focusVisible': { bgcolor: 'action.focus' }, width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1, minHeight: 72 }}
      >
        <NetworkImage src={leadingLogo} width={40} height={40} fit="contain" />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: centred ? 'center' : 'start' }}>
          <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{title}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', overflowWrap: 'anywhere' }}>{subtitle}</Typography>
        </Box>
        <NetworkImage src={trailingLogo} width={40} height={40} fit="contain" />
      </ButtonBase>
    </Card>
  );
}
