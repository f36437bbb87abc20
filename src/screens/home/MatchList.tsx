import { memo, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import type { JsonMap } from '../../data/json';
import { HOME_CLASS } from './homeStyles';
import { LeagueHeader } from './LeagueHeader';
import { MatchCard } from './MatchCard';
import type { LeagueGroup } from './leagueGroups';
import { subscribeTextScale, textScale } from '../../ui/textScale';
import { listRows, rowHeights, rowOffsets, rowsInBand, type ListRow } from './matchListRows';

/**
 * How far beyond the visible part rows are kept rendered, in pixels: at rest, above and below; while
 * the list moves, further ahead of the motion and less behind it, so a fling finds its rows built.
 * The lead ahead grows from the resting overscan by one step per scroll event: built all at once,
 * the rows of a new motion's lead make one frame too long.
 */
const OVERSCAN = 300;
const AHEAD = 900;
const BEHIND = 150;

interface MatchListProps {
  groups: LeagueGroup[];
  /** The scrolling element that holds the list: set by the time the list has mounted, and not changed while it stays. */
  scroller: RefObject<HTMLElement | null>;
  dateBar: ReactNode;
  /** When a live match's clock counts from (ms), if the day's data has arrived. */
  clockBase: (match: JsonMap) => number | undefined;
  onOpen: (match: JsonMap) => void;
}

/** The date bar and the league sections, rendering only the rows on or near the screen. */
export function MatchList({ groups, scroller, dateBar, clockBase, onOpen }: MatchListProps) {
  const rows = useMemo(() => listRows(groups), [groups]);
  const scale = useSyncExternalStore(subscribeTextScale, textScale);
  const heights = useMemo(() => rowHeights(scale), [scale]);
  const offsets = useMemo(() => rowOffsets(rows, heights), [rows, heights]);
  const band = useBand(scroller);
  // The first frame draws only the rows on screen, so the first cards paint sooner; the rows beyond
  // follow once it is painted.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setOverscan(OVERSCAN), 0);
    return () => clearTimeout(timer);
  }, []);
  const [above, below] = overscan === 0 ? [0, 0] : band.moving === 0 ? [overscan, overscan] : band.moving > 0 ? [BEHIND, band.lead] : [band.lead, BEHIND];
  const [first, end] = rowsInBand(offsets, band.top - above, band.bottom + below);

  const shown: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    const row = rows[i]!;
    shown.push(
      <Row
        key={row.key}
        kind={row.kind}
        top={offsets[i]!}
        height={heights[row.kind]}
        part={row.kind === 'card' ? row.match : row.kind === 'header' ? row.league : dateBar}
        lastUpdated={row.kind === 'card' ? clockBase(row.match) : undefined}
        onOpen={onOpen}
      />,
    );
  }

  return (
    <div data-testid="match-list" className={HOME_CLASS.list} style={{ height: offsets[offsets.length - 1] }}>
      {shown}
    </div>
  );
}

interface RowProps {
  kind: ListRow['kind'];
  top: number;
  height: number;
  /** The row's match, league or date bar. */
  part: unknown;
  lastUpdated: number | undefined;
  onOpen: (match: JsonMap) => void;
}

/** One placed row; a refresh that left its part and place as they were draws nothing of it. */
const Row = memo(function Row({ kind, top, height, part, lastUpdated, onOpen }: RowProps) {
  return (
    <div className={HOME_CLASS.row} style={{ height, top }}>
      {kind === 'dateBar' ? (
        (part as ReactNode)
      ) : kind === 'header' ? (
        <LeagueHeader league={part} />
      ) : (
        <MatchCard match={part as JsonMap} lastUpdated={lastUpdated} onOpen={onOpen} />
      )}
    </div>
  );
});

interface Band {
  top: number;
  bottom: number;
  /** The way the list last moved: 1 down, -1 up, 0 at rest. */
  moving: number;
  /** While moving, how far ahead of the motion rows are built, in pixels. */
  lead: number;
}

const STEP = OVERSCAN / 2;
/** Scroll events further apart than this mean the list has come to rest. */
const REST_MS = 150;

function bandOf(scrollTop: number, height: number, moving: number, lead: number): Band {
  const top = Math.floor(scrollTop / STEP) * STEP;
  return { top, bottom: top + height + STEP, moving, lead: moving === 0 ? 0 : lead };
}

// The window's height, read where that costs no layout of its own: as the code loads, before the
// app has drawn anything, and on each resize. Read during a render, it would force a layout of the
// half-built page.
let windowHeight = window.innerHeight;
window.addEventListener('resize', () => {
  windowHeight = window.innerHeight;
});

/**
 * The visible part of `scroller`, in list coordinates, coarsened so small scrolls render nothing.
 * Nothing here reads layout while rendering or after a write: the height comes from a
 * ResizeObserver (after layout), the offset from scroll events. Until the first observation the
 * window's height stands in, which is never less than the scroller's.
 */
function useBand(scrollerRef: RefObject<HTMLElement | null>): Band {
  // The first frame draws the window's height and no step beyond it.
  const [band, setBand] = useState<Band>(() => ({ top: 0, bottom: windowHeight, moving: 0, lead: 0 }));

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let height = windowHeight;
    let scrollTop = scroller.scrollTop;
    let moving = 0;
    let lead = OVERSCAN;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      const next = bandOf(scrollTop, height, moving, lead);
      setBand((old) => (old.top === next.top && old.bottom === next.bottom && old.moving === next.moving && old.lead === next.lead ? old : next));
    };
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top !== scrollTop) {
        const way = top > scrollTop ? 1 : -1;
        lead = way === moving ? Math.min(AHEAD, lead + STEP) : OVERSCAN;
        moving = way;
      }
      scrollTop = top;
      update();
      clearTimeout(rest);
      rest = setTimeout(() => {
        moving = 0;
        update();
      }, REST_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.contentRect;
            // A scroller not laid out yet counts as the window's height.
            if (box && box.height > 0) height = box.height;
            update();
          });
    resize?.observe(scroller);
    return () => {
      clearTimeout(rest);
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scrollerRef]);

  return band;
}
