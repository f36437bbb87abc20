import { useDarkMode } from './themeMode';
import type { ThemedColour } from './themedColour';

interface CenteredMessageProps {
  text: string;
  /** A colour, or one per theme. */
  color?: string | ThemedColour;
  size?: number;
  cairo?: boolean;
  /** Extra classes of the text (for instance a theme colour from the start path's style sheet). */
  className?: string;
}

/** A text centred in the whole area; it does not scroll, so it never starts pull-to-refresh. */
export function CenteredMessage({ text, color, size = 14, cairo = false, className }: CenteredMessageProps) {
  const dark = useDarkMode();
  const classes = ['zl-message', cairo ? 'zl-cairo' : '', className ?? ''].filter(Boolean).join(' ');
  const shown = typeof color === 'object' ? (dark ? color.dark : color.light) : color;
  return (
    <div className="zl-message-box">
      <p className={classes} style={{ color: shown, fontSize: size }}>
        {text}
      </p>
    </div>
  );
}
