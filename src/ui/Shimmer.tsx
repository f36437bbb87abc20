import type { CSSProperties } from 'react';

interface ShimmerProps {
  width?: number | string;
  height?: number | string;
  radius?: number;
  fill?: string;
  base?: string;
  highlight?: string;
}

// Material grey 100, 300 and 500.
const GREY_100 = '#f5f5f5';
const GREY_300 = '#e0e0e0';
const GREY_500 = '#9e9e9e';

/** A placeholder box under a shimmer that sweeps from `base` to `highlight`. */
export function Shimmer({ width = '100%', height = '100%', radius = 0, fill = GREY_100, base = GREY_300, highlight = GREY_500 }: ShimmerProps) {
  const style = {
    width,
    height,
    borderRadius: radius,
    backgroundColor: fill,
    '--zl-shimmer-base': base,
    '--zl-shimmer-highlight': highlight,
  } as CSSProperties;
  return <div data-testid="shimmer" aria-hidden className="zl-shimmer" style={style} />;
}
