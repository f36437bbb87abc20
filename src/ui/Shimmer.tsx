import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { grey } from '@mui/material/colors';

// The highlight moves by transform only, so the sweep runs on the compositor without repaints.
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

interface ShimmerProps {
  width?: number | string;
  height?: number | string;
  radius?: number;
  fill?: string;
  base?: string;
  highlight?: string;
}

/** A placeholder box under a shimmer that sweeps from `base` to `highlight`. */
export function Shimmer({
  width = '100%',
  height = '100%',
  radius = 0,
  fill = grey[100],
  base = grey[300],
  highlight = grey[500],
}: ShimmerProps) {
  return (
    <Box
      data-testid="shimmer"
      aria-hidden
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width,
        height,
        borderRadius: `${radius}px`,
        bgcolor: fill,
        flexShrink: 0,
        '&::before': { content: '""', position: 'absolute', inset: 0, bgcolor: base, opacity: 0.6 },
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, transparent, ${highlight}, transparent)`,
          opacity: 0.7,
          animation: `${sweep} 1.5s linear infinite`,
          willChange: 'transform',
        },
      }}
    />
  );
}
