import { useEffect, useState } from 'react';
import { Icon } from '../../ui/icons';
import { useDarkMode } from '../../ui/themeMode';
import { formatDuration, isFinishedStatus, kickoffInstant } from './countdown';
import { MATCH_ICON } from './matchIcons';
import './matchCentre.css';

// The dark theme's info.dark (light blue 700) gives white 3.9:1; light blue 800 is the nearest shade above 4.5:1.
const LIGHT_BLUE_800 = '#0277BD';
// The light theme's info.dark, and grey 700.
const LIGHT_BLUE_900 = '#01579B';
const GREY_700 = '#616161';

interface MatchStatusBannerProps {
  status: string;
  datetime: string;
}

/**
 * Countdown before kick-off, else finished or live. It owns the 1-second tick so that only the
 * banner re-renders while the clock runs; give it `key={datetime}` to start over on a new kick-off.
 */
export function MatchStatusBanner({ status, datetime }: MatchStatusBannerProps) {
  const dark = useDarkMode();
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

  const finished = isFinishedStatus(status);
  const [icon, label] = upcoming
    ? [MATCH_ICON.accessTime, `تبدأ المباراة خلال: ${formatDuration(clock.remaining)}`]
    : finished
      ? [MATCH_ICON.checkCircleOutline, 'انتهت المباراة']
      : [MATCH_ICON.playArrow, 'المباراة جارية'];
  const background = !upcoming && finished ? GREY_700 : dark ? LIGHT_BLUE_800 : LIGHT_BLUE_900;

  return (
    <div data-testid="match-status" className="mc-status" style={{ backgroundColor: background }}>
      <Icon path={icon} />
      <p className="mc-status-text">{label}</p>
    </div>
  );
}
