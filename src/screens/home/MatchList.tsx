import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { JsonMap } from '../../data/json';
import { HOME_CLASS } from './homeStyles';
import { LeagueHeader } from './LeagueHeader';
import { MatchCard } from './MatchCard';
import type { LeagueGroup } from './leagueGroups';
import { listRows, rowOffsets, rowsInBand, ROW_HEIGHT, type ListRow } from './matchListRows';

/** How far beyond the visible part rows are kept rendered, in pixels, above and below. */
const OVERSCAN = 300;

interface MatchListProps {
  groups: LeagueGroup[];
  /** The scrolling element that holds the list. */
  scroller: HTMLElement | null;
  dateBar: ReactNode;
  lastUpdated: number | undefined;
  onOpen: (match: JsonMap) => void;
}

/** The date bar and the league sections, rendering only the rows on or near the screen. */
export function MatchList({ groups, scroller, dateBar, lastUpdated, onOpen }: MatchListProps) {
  const rows = useMemo(() => listRows(groups), [groups]);
  const offsets = useMemo(() => rowOffsets(rows), [rows]);
  const band = useBand(scroller);
  const [first, end] = rowsInBand(offsets, band.top - OVERSCAN, band.bottom + OVERSCAN);

  const shown: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    const row = rows[i]!;
    shown.push(
      // Rows have fixed sizes; containment keeps a change inside one row from laying out the others.
      <div key={row.key} className={HOME_CLASS.row} style={{ height: ROW_HEIGHT[row.kind], transform: `translateY(${offsets[i]}px)` }}>
        {renderRow(row, dateBar, lastUpdated, onOpen)}
      </div>,
    );
  }

  return (
    <Box data-testid="match-list" sx={{ position: 'relative', height: offsets[offsets.length - 1] }}>
      {shown}
    </Box>
  );
}

function renderRow(row: ListRow, dateBar: ReactNode, lastUpdated: number | undefined, onOpen: (match: JsonMap) => void) {
  switch (row.kind) {
    case 'dateBar':
      return dateBar;
    case 'header':
      return <LeagueHeader league={row.league} />;
    case 'card':
      return <MatchCard match={row.match} lastUpdated={lastUpdated} onOpen={onOpen} />;
  }
}

interface Band {
  top: number;
  bottom: number;
}

/** The visible part of `scroller`, in list coordinates, coarsened so small scrolls render nothing. */
function useBand(scroller: HTMLElement | null): Band {
  const measure = useCallback((): Band => {
    if (!scroller) return { top: 0, bottom: window.innerHeight };
    // A scroller not laid out yet (or in a test document) counts as the window's height.
    const height = scroller.clientHeight || window.innerHeight;
    const step = OVERSCAN / 2;
    const top = Math.floor(scroller.scrollTop / step) * step;
    return { top, bottom: top + height + step };
  }, [scroller]);

  const [band, setBand] = useState<Band>(measure);

  useEffect(() => {
    const update = () => {
      const next = measure();
      setBand((old) => (old.top === next.top && old.bottom === next.bottom ? old : next));
    };
    update();
    if (!scroller) return;
    scroller.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scroller, measure]);

  return band;
}
