/*
 * Feeds the match tabs megabyte-long strings and lists of ten thousand entries, then measures the
 * rendered DOM: the longest single text, and how many elements were built. The observer stub
 * matters to both checks, because a list that believed its end was near would go on building rows.
 * Lineups are tested apart, since there a short formation string can ask for a huge number of
 * places. The inputs are built once for the module and shared by the cases, so rendering must not
 * change them.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render';
import { LINE_LIMIT } from '../../ui/textLimits';
import { EventsTab } from './EventsTab';
import { HeadToHeadTab } from './HeadToHeadTab';
import { LineupsTab } from './LineupsTab';
import { MatchInfoTab } from './MatchInfoTab';
import { MatchNewsTab } from './MatchNewsTab';
import { MatchStandingsTab } from './MatchStandingsTab';
import { PredictionTab } from './PredictionTab';
import { StatisticsTab } from './StatisticsTab';
import { VideosTab } from './VideosTab';
import { answered } from '../../test/cleanRender';

// An observer that never sees the end of a list come near, as on a phone that is not scrolled.
class StillObserver {
  observe() {}
  disconnect() {}
}
beforeEach(() => vi.stubGlobal('IntersectionObserver', StillObserver));

/**
 * 1 << 20 is 1,048,576 characters. The one string is reused in the entries, so ten thousand rows
 * of it do not need ten thousand separate megabytes.
 */
const MB = 'ب'.repeat(1 << 20);
const many = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

/**
 * Walks the text nodes and returns the length of the longest, or 0 when there is none. Nodes are
 * measured one by one, so two neighbouring texts count as two lengths and not as their sum.
 */
const longest = (container: HTMLElement) => {
  let max = 0;
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) max = Math.max(max, node.textContent?.length ?? 0);
  return max;
};

const events = (n: number, name = 'لاعب') => ({
  events: { data: { home_team: { row_id: 1, title: MB }, events: many(n, (i) => ({ time_minute: i % 90, type: 1, team_id: 1, player_name: { title: name } })) } },
});

/**
 * These elements are created when the module loads, but their components first run inside
 * renderScreen, after beforeEach has put the observer stub in place.
 */
const cases: [string, ReactNode][] = [
  ['events', <EventsTab request={answered(events(10_000, MB))} />],
  ['videos', <VideosTab videos={many(10_000, () => ({ url: `https://v.example/${MB}`, title: MB, type: MB }))} />],
  ['statistics', <StatisticsTab statistics={Object.fromEntries(many(10_000, (i) => [i === 0 ? MB : `مفتاح ${i}`, { home: MB, away: 1 }]))} teams={{}} />],
  ['head to head', <HeadToHeadTab encounters={many(10_000, () => ({ home_team: MB, away_team: MB, score: MB, date: '-'.repeat(190_000), tournament: MB }))} />],
  ['standings', <MatchStandingsTab request={answered({ league: { teams_ranking: many(10_000, () => ({ position: MB, team_info: { name: MB }, stats: { points: MB } })) } })} />],
  ['news', <MatchNewsTab request={answered({ news: many(10_000, () => ({ title: MB, created_at: MB, link: 'https://s.example/news/1-x' })) })} />],
  ['information', <MatchInfoTab matchInfo={{ time: MB, stadium: { name: MB }, channels: many(10_000, () => ({ name: MB })) }} lastFive={{ home: many(10_000, () => ({ result: 'win' })) }} />],
  ['prediction', <PredictionTab prediction={{ home: MB, draw: { text: MB } }} />],
];

describe('oversized answers', () => {
  it.each(cases)('the %s tab cuts every line and builds only the first screenfuls', (_name, ui) => {
    const { container } = renderScreen(ui);
    // A line holds at most two cut texts ("home vs away") and its label.
    expect(longest(container)).toBeLessThan(2 * (LINE_LIMIT + 1) + 20);
    // Thousands of entries arrived; only what the first screens show was built.
    expect(container.querySelectorAll('*').length).toBeLessThan(5_000);
  });

  // Ten outfield players are on offer. Rows of one use them up in the first ten rows; dashes name
  // no row, so none is drawn; in 4-99999999999-1 the first row takes P1 to P4 and the huge one the
  // remaining six.
  it.each([
    ['fifty thousand rows', '1-'.repeat(50_000), 10],
    ['a megabyte of dashes', '-'.repeat(1 << 20), 0],
    ['a huge row', '4-99999999999-1', 10],
  ])('a formation of %s still draws the other side, the goalkeeper and the players in order', (_name, formation, outfield) => {
    const players = [{ name: 'GK', position_group: 'G' }, ...many(10, (i) => ({ name: `P${i + 1}` }))];
    const lineup = {
      lineup: {
        match_info: { home_team_id: '1', away_team_id: '2', home_formation: formation, away_formation: '4-4-2', home_coach: { name: MB } },
        teams: { '1': { team_name: MB, starting_lineup: players }, '2': { team_name: 'الضيف الطويل' } },
      },
    };
    const { container } = renderScreen(<LineupsTab request={answered(lineup)} showHomeLineup onShowHomeLineup={() => {}} />);
    // An exact match on the away name shows that the odd home formation did not stop the other
    // side from being drawn.
    expect(screen.getByText('الضيف الطويل')).toBeInTheDocument();
    expect(screen.getByTestId('formation-goalkeeper')).toHaveTextContent('GK');
    const shown = screen.queryAllByTestId('player-name').map((name) => name.textContent);
    // The rows are painted first, the goalkeeper over them.
    expect(shown).toEqual([...many(outfield, (i) => `P${i + 1}`), 'GK']);
    // Rows without a player build nothing, whatever the formation's length.
    expect(container.querySelectorAll('*').length).toBeLessThan(500);
  });
});
