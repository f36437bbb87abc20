// The rows of the home list are many and remount as the list scrolls, so they use plain elements
// with these few fixed classes instead of styled components: a card then costs no style work.
import type { Theme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { CAIRO } from '../../ui/fonts';

/**
 * The bare class names serve twice: the markup passes them as `className`, and `homeStyles` builds
 * its selectors from the same values, so changing a value here moves both sides together. A rule
 * keyed by a hand-written string would lose that link.
 */
export const HOME_CLASS = {
  row: 'hm-row',
  card: 'hm-card',
  cardLine: 'hm-card-line',
  team: 'hm-team',
  gap2: 'hm-gap2',
  name: 'hm-name',
  centre: 'hm-centre',
  score: 'hm-score',
  pill: 'hm-pill',
  status: 'hm-status',
  header: 'hm-header',
  headerBox: 'hm-header-box',
  headerName: 'hm-header-name',
  gap6: 'hm-gap6',
  clock: 'hm-clock',
  ring: 'hm-ring',
  clockBox: 'hm-clock-box',
  clockText: 'hm-clock-text',
  dotLine: 'hm-dot-line',
  dot: 'hm-dot',
} as const;

/**
 * Adds the dot that a selector needs and a `className` must not have: `hm-row` becomes `.hm-row`.
 */
const c = (name: string) => `.${name}`;
/**
 * Cuts text that is too long with an ellipsis instead of wrapping it, which keeps the fixed
 * heights below true. Rules spread it first so that their own values win: the status line's
 * `marginTop: 4` has to come after `margin: 0` here. `as const` keeps literals such as `nowrap`
 * from widening to `string`.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', margin: 0 } as const;
// The toolkit's elevation 2: its shadow, and in the dark theme its lighter surface.
const DARK_OVERLAY_2 = 'linear-gradient(rgba(255, 255, 255, 0.069), rgba(255, 255, 255, 0.069))';

/**
 * Builds the rules for one theme, keyed by class selector. The sizes depend on each other: a
 * card's 83px is its 63px line plus 12px and 8px of padding, and with 2px margins it takes 87px of
 * its row; a header's 34px is its 30px box plus 2px above and below. Rows are absolutely placed
 * with size containment, so their content gives them no height: the list must set `top` and
 * `height` inline. The clock box is 50px wide in a 40px clock, so `left: -5` centres it.
 */
export function homeStyles(theme: Theme) {
  const dark = theme.palette.mode === 'dark';
  return {
    [c(HOME_CLASS.row)]: { position: 'absolute', top: 0, left: 0, right: 0, contain: 'size layout style' },
    [c(HOME_CLASS.card)]: {
      display: 'block',
      position: 'relative',
      boxSizing: 'border-box',
      width: 'calc(100% - 8px)',
      height: 83,
      margin: '2px 4px',
      padding: '12px 8px 8px',
      border: 0,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: theme.palette.background.paper,
      backgroundImage: dark ? DARK_OVERLAY_2 : 'none',
      boxShadow: theme.shadows[2],
      color: theme.palette.text.primary,
      font: 'inherit',
      textAlign: 'inherit',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      '&::after': { content: '""', position: 'absolute', inset: 0, backgroundColor: 'currentColor', opacity: 0, pointerEvents: 'none' },
      '&:active::after': { opacity: 0.1 },
      '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    },
    [c(HOME_CLASS.cardLine)]: { display: 'flex', alignItems: 'center', height: 63 },
    [c(HOME_CLASS.team)]: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' },
    [c(HOME_CLASS.gap2)]: { height: 2, flexShrink: 0 },
    [c(HOME_CLASS.name)]: { ...oneLine, fontFamily: CAIRO, fontSize: 14, lineHeight: '20px' },
    [c(HOME_CLASS.centre)]: { width: 50, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    [c(HOME_CLASS.score)]: { ...oneLine, fontFamily: CAIRO, fontSize: 12, fontWeight: 700, lineHeight: '18px', textAlign: 'center' },
    [c(HOME_CLASS.pill)]: { ...oneLine, backgroundColor: '#607D8B', borderRadius: 20, padding: '0 4px', fontFamily: CAIRO, fontSize: 14, lineHeight: '20px' },
    [c(HOME_CLASS.status)]: { ...oneLine, marginTop: 4, fontFamily: theme.typography.fontFamily, fontSize: 11, lineHeight: '16px' },
    [c(HOME_CLASS.header)]: { boxSizing: 'border-box', height: 34, padding: '2px 4px' },
    [c(HOME_CLASS.headerBox)]: {
      boxSizing: 'border-box',
      height: 30,
      padding: '0 8px',
      border: `0.2px solid ${grey[500]}`,
      borderRadius: 5,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      color: theme.palette.text.primary,
    },
    [c(HOME_CLASS.headerName)]: { ...oneLine, minWidth: 0, fontFamily: CAIRO, fontSize: 14, fontWeight: 700, lineHeight: '20px' },
    [c(HOME_CLASS.gap6)]: { width: 6, flexShrink: 0 },
    // Its own layer, so a tick repaints the clock alone.
    [c(HOME_CLASS.clock)]: { position: 'relative', width: 40, height: 40, flexShrink: 0, willChange: 'transform' },
    [c(HOME_CLASS.ring)]: { position: 'absolute', inset: 0, transform: 'rotate(-90deg)' },
    // Contained, so a tick's new text lays out this box alone.
    [c(HOME_CLASS.clockBox)]: {
      position: 'absolute',
      top: 0,
      left: -5,
      width: 50,
      height: 40,
      contain: 'strict',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    [c(HOME_CLASS.clockText)]: { fontFamily: CAIRO, fontSize: 12, fontWeight: 700, lineHeight: '16px', color: '#8BC34A', whiteSpace: 'nowrap' },
    [c(HOME_CLASS.dotLine)]: { position: 'absolute', top: -1, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' },
    [c(HOME_CLASS.dot)]: { width: 6, height: 6, borderRadius: '50%', backgroundColor: '#F44336', willChange: 'transform' },
  };
}
