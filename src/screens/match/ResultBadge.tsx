import { field, textForm } from '../../data/json';
import { useDarkMode } from '../../ui/themeMode';

const LOOKS = new Map([
  ['win', { letter: 'ف', color: '#4CAF50' }],
  ['loss', { letter: 'خ', color: '#F44336' }],
  ['draw', { letter: 'ع', color: '#9E9E9E' }],
]);
const UNKNOWN = { letter: '؟', color: '#000000' };
// A black disc vanishes on the dark page: grey 700 is the nearest shade that stands out at 3:1.
const UNKNOWN_ON_DARK = '#616161';

/** The letter and disc colour of a form entry's `result`, read without regard to case. */
function resultLook(entry: unknown): { letter: string; color: string } {
  const result = textForm(field(entry, 'result')).toLowerCase();
  return LOOKS.get(result) ?? UNKNOWN;
}

/** One recent result as a coloured disc with its letter. */
export function ResultBadge({ entry }: { entry: unknown }) {
  const look = resultLook(entry);
  const dark = useDarkMode();
  const color = dark && look === UNKNOWN ? UNKNOWN_ON_DARK : look.color;
  const { letter } = look;
  return (
    <span
      className="mc-badge"
      data-color={color}
      data-unknown={look === UNKNOWN || undefined}
      // White on the green, red and grey discs falls short of 4.5:1; black reads on those.
      style={{ backgroundColor: color, color: look === UNKNOWN ? '#FFFFFF' : '#000000' }}
    >
      {letter}
    </span>
  );
}
