/** An absent title or description still takes its line. */
export const ONE_LINE = { minHeight: '1lh' } as const;

/** At most two lines, the rest cut with an ellipsis. */
export const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
