import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CAIRO } from './fonts';
import { colourFor, type ThemedColour } from './themedColour';

interface CenteredMessageProps {
  text: string;
  color?: string | ThemedColour;
  size?: number;
  cairo?: boolean;
}

/** A text centred in the whole area; it does not scroll, so it never starts pull-to-refresh. */
export function CenteredMessage({ text, color, size = 14, cairo = false }: CenteredMessageProps) {
  return (
    <Box sx={{ flex: 1, height: '100%', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography
        component="p"
        sx={{ color: typeof color === 'object' ? colourFor(color) : color, fontSize: size, textAlign: 'center', ...(cairo ? { fontFamily: CAIRO } : {}) }}
      >
        {text}
      </Typography>
    </Box>
  );
}
