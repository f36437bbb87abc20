interface CenteredMessageProps {
  text: string;
  color?: string;
  size?: number;
  cairo?: boolean;
  /** Extra classes of the text (for instance a theme colour from the start path's style sheet). */
  className?: string;
}

/** A text centred in the whole area; it does not scroll, so it never starts pull-to-refresh. */
export function CenteredMessage({ text, color, size = 14, cairo = false, className }: CenteredMessageProps) {
  const classes = ['zl-message', cairo ? 'zl-cairo' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className="zl-message-box">
      <p className={classes} style={{ color, fontSize: size }}>
        {text}
      </p>
    </div>
  );
}
