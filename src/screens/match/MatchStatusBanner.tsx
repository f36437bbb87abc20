import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Schedule from '@mui/icons-material/Schedule';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { CAIRO } from '../../ui/fonts';
import { formatDuration, kickoffInstant } from './countdown';

// The dark theme's info.dark (light blue 700) gives white 3.9:1; light blue 800 is the nearest shade above 4.5:1.
const LIGHT_BLUE_800 = '#0277BD';

interface MatchStatusBannerProps {
  status: string;
  datetime: string;
}

/**
 * Countdown before kick-off, else finished or live. It owns the 1-second tick so that only the
 * banner re-renders while the clock runs; give it `key={datetime}` to start over on a new kick-off.
 */
export function MatchStatusBanner({ status, datetime }: MatchStatusBannerProps) {
  const theme = useTheme();
  const [mountedAt] = useState(() => Date.now());
  const kickoff = kickoffInstant(datetime, mountedAt);
  // The first frame already shows the real remaining time; the ticks only keep it current.
  const [clock, setClock] = useState<{ now: number; remaining: number }>(() => ({ now: mountedAt, remaining: kickoff - mountedAt }));
  const upcoming = kickoff > clock.now;

  useEffect(() => {
    if (kickoff <= Date.now()) return;
    const timer = setInterval(() => {
      const now = Date.now();
      const remaining = kickoff - now;
      if (remaining < 0) clearInterval(timer);
      setClock({ now, remaining });
    }, 1000);
    return () => clearInterval(timer);
  }, [kickoff]);

  const finished = status.includes('إنتهت') || status.includes('انتهت');
  const [Icon, label] = upcoming
    ? [Schedule, `تبدأ المباراة خلال: ${formatDuration(clock.remaining)}`]
    : finished
      ? [CheckCircleOutlineOutlined, 'انتهت المباراة']
      : [PlayArrow, 'المباراة جارية'];
  const background = !upcoming && finished ? theme.palette.grey[700] : theme.palette.mode === 'dark' ? LIGHT_BLUE_800 : theme.palette.info.dark;

  return (
    <Box
      data-testid="match-status"
      sx={{
        mx: 1.5,
        my: 1,
        px: 1.5,
        py: 1,
        borderRadius: '8px',
        bgcolor: background,
        color: theme.palette.common.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <Icon sx={{ color: 'inherit' }} />
      <Typography sx={{ fontFamily: CAIRO, fontWeight: 700, fontSize: 16, fontVariantNumeric: 'tabular-nums' }}>
        {label}
      </Typography>
    </Box>
  );
}
