/*
 * Renders the standings tab with requests in different states and reads the resulting table by its
 * accessible roles. `row` and `done` build the input, while `bodyRow` and `cells` turn the drawn
 * table back into plain texts, so one array comparison covers both the values and their column
 * order.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';
import { renderScreen } from '../../test/render';
import { MatchStandingsTab } from './MatchStandingsTab';

/**
 * Overrides are spread last and replace whole top-level fields: passing `team_info: { name }` also
 * drops the default `image_url`.
 */
const row = (overrides: JsonMap = {}): JsonMap => ({
  position: 1,
  team_info: { image_url: 'https://img.test/t1.png', name: 'الهلال' },
  stats: { matches_played: 10, wins: 7, draws: 2, losses: 1, goals_for: 20, goal_difference: 12, points: 23 },
  ...overrides,
});
const done = (value: JsonMap): RequestState<JsonMap> => ({ status: 'done', value });
const bodyRow = (index: number) => {
  // Row 0 on the page is the header, so body index 0 is the second element with the role `row`.
  const tr = screen.getAllByRole('row')[index + 1];
  if (!tr) throw new Error(`no row ${index}`);
  return tr;
};
/**
 * Header cells have the role `columnheader`, so only `td` texts are collected here.
 */
const cells = (tr: HTMLElement) => within(tr).getAllByRole('cell').map((td) => td.textContent);

describe('MatchStandingsTab', () => {
  it('shows the loading placeholder while pending', () => {
    renderScreen(<MatchStandingsTab request={{ status: 'pending' }} />);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
  });

  it.each<[string, RequestState<JsonMap>]>([
    ['a failed request', { status: 'failed', error: new Error('x') }],
    ['an empty result', done({})],
    ['no league', done({ other: 1 })],
    ['no teams_ranking', done({ league: {} })],
    ['a null teams_ranking', done({ league: { teams_ranking: null } })],
    ['an empty teams_ranking', done({ league: { teams_ranking: [] } })],
  ])('shows the no-standings text for %s', (_case, request) => {
    renderScreen(<MatchStandingsTab request={request} />);
    expect(screen.getByText('لا توجد بيانات للترتيب.')).toBeInTheDocument();
  });

  it('shows nine columns per row in the order of the table', () => {
    // Two rows stay below the table's first batch of 12, so no hidden sizer row is drawn. The
    // second position is a string, as a number and a text are both accepted.
    renderScreen(<MatchStandingsTab request={done({ league: { teams_ranking: [row(), row({ position: '2', team_info: { name: 'النصر' } })] } })} />);
    expect(screen.getAllByRole('columnheader')).toHaveLength(9);
    expect(screen.getByRole('table', { name: 'جدول الترتيب' })).toBeInTheDocument();
    const [first, second] = [bodyRow(0), bodyRow(1)];
    expect(cells(first)).toEqual(['1', 'الهلال', '10', '7', '2', '1', '20', '12', '23']);
    expect(first.querySelector('img')).toHaveAttribute('src', 'https://img.test/t1.png');
    expect(cells(second)[1]).toBe('النصر');
    expect(within(second).queryByTestId('network-image')).not.toBeInTheDocument();
  });

  it('shows a row without team_info or stats with empty cells', () => {
    renderScreen(<MatchStandingsTab request={done({ league: { teams_ranking: [{ position: 3 }] } })} />);
    // Position, team name and seven statistics make nine cells; missing objects blank their cells
    // but never remove them, so the columns stay aligned.
    expect(cells(bodyRow(0))).toEqual(['3', '', '', '', '', '', '', '', '']);
  });
});
