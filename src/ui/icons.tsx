// Material icons of the start path as plain SVG, so the first load carries no icon components.
import type { CSSProperties } from 'react';

export const ICON_PATH = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  leaderboard: 'M7.5 21H2V9h5.5zm7.25-18h-5.5v18h5.5zM22 11h-5.5v10H22z',
  newspaper:
    'm22 3-1.67 1.67L18.67 3 17 4.67 15.33 3l-1.66 1.67L12 3l-1.67 1.67L8.67 3 7 4.67 5.33 3 3.67 4.67 2 3v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2zM11 19H4v-6h7zm9 0h-7v-2h7zm0-4h-7v-2h7zm0-4H4V8h16z',
  arrowForward: 'm12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  compareArrows: 'M9.01 14H2v2h7.01v3L13 15l-3.99-4zm5.98-1v-3H22V8h-7.01V5L11 9z',
  calendarToday: 'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 18H4V8h16z',
  editCalendar:
    'M12 22H5c-1.11 0-2-.9-2-2l.01-14c0-1.1.88-2 1.99-2h1V2h2v2h8V2h2v2h1c1.1 0 2 .9 2 2v6h-2v-2H5v10h7zm10.13-5.01.71-.71c.39-.39.39-1.02 0-1.41l-.71-.71a.996.996 0 0 0-1.41 0l-.71.71zm-.71.71-5.3 5.3H14v-2.12l5.3-5.3z',
  brokenImage:
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2m-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4z',
} as const;

interface IconProps {
  /** One of the start path's icons, or `path`: the outline of one that ships with a later screen. */
  name?: keyof typeof ICON_PATH;
  path?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A decorative icon, 1em square in the current colour. */
export function Icon({ name, path, className, style, testId }: IconProps) {
  return (
    <svg className={className ? `zl-icon ${className}` : 'zl-icon'} style={style} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-testid={testId}>
      <path d={name ? ICON_PATH[name] : path} />
    </svg>
  );
}
