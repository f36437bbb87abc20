/*
 * Checks the lineups tab from a raw lineup result to the players on the pitch. Builders create a
 * complete two-sided result, and a small stateful wrapper plays the part of the screen that owns
 * the home or away choice. The tests cover unusable shapes, the rows each formation produces,
 * switching sides, and partial data such as missing coaches, teams or formations.
 */
import { wholeText } from '../../test/textMatch';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';
import { renderScreen } from '../../test/render';
import { LineupsTab } from './LineupsTab';

const NO_DATA = 'لا توجد بيانات التشكيل.';

/**
 * Builds one goalkeeper plus the given number of midfielders, named from 1: side('H', 10) gives
 * H-GK and then H1 to H10, eleven players in all. The goalkeeper has no image_url.
 */
const side = (prefix: string, count: number) => [
  { name: `${prefix}-GK`, position_group: 'G' },
  ...Array.from({ length: count }, (_, i) => ({ name: `${prefix}${i + 1}`, position_group: 'M', image_url: `https://img.test/${prefix}${i}.png` })),
];

/**
 * The info overrides are merged field by field over the defaults, and an explicit undefined clears
 * a field. Passing teams replaces the whole map instead. The ids in match_info must match the keys
 * of teams, or the sides come out without a name and players.
 */
function lineupResult({ info = {}, teams }: { info?: JsonMap; teams?: JsonMap } = {}): JsonMap {
  return {
    lineup: {
      match_info: {
        home_team_id: '10',
        away_team_id: '20',
        home_coach: { name: 'Home Coach', image_url: 'https://img.test/hc.png' },
        away_coach: { name: 'Away Coach' },
        home_formation: '4-3-3',
        away_formation: '3-5-2',
        ...info,
      },
      teams: teams ?? {
        '10': { team_name: 'Home FC', starting_lineup: side('H', 10) },
        '20': { team_name: 'Away FC', starting_lineup: side('A', 10) },
      },
    },
  };
}

const done = (value: JsonMap): RequestState<JsonMap> => ({ status: 'done', value });

/**
 * The tab keeps no selection of its own, so a tap would change nothing without a parent that
 * stores the value and passes it back.
 */
function Stateful({ request }: { request: RequestState<JsonMap> }) {
  const [showHome, setShowHome] = useState(true);
  return <LineupsTab request={request} showHomeLineup={showHome} onShowHomeLineup={setShowHome} />;
}

/**
 * Climbs from the team name to the button around it, which carries the pressed state and the
 * highlight.
 */
const cell = (name: string) => screen.getByText(name).closest('button') as HTMLElement;
/**
 * Gives one array of names per row. The pattern accepts H1 or A10 but not H-GK, and the query
 * variants return empty arrays instead of throwing when nothing is found.
 */
const rowNames = () => screen.queryAllByTestId('formation-row').map((row) => within(row).queryAllByText(/^[HA]\d+$/).map((el) => el.textContent));

describe('LineupsTab', () => {
  it('shows the loading placeholder while the lineup is pending', () => {
    renderScreen(<LineupsTab request={{ status: 'pending' }} showHomeLineup onShowHomeLineup={() => {}} />);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    expect(screen.queryByText(NO_DATA)).not.toBeInTheDocument();
  });

  // The last two rows hold an otherwise complete lineup: one team id that is neither a string nor
  // absent is enough to reject both sides.
  it.each<[string, RequestState<JsonMap>]>([
    ['a failed request', { status: 'failed', error: new Error('boom') }],
    ['an empty result', done({})],
    ['no lineup object', done({ other: 1 })],
    ['a lineup that is not an object', done({ lineup: [1, 2] })],
    ['no match_info', done({ lineup: { teams: {} } })],
    ['no teams', done({ lineup: { match_info: {} } })],
    ['a numeric home team id', done(lineupResult({ info: { home_team_id: 10 } }))],
    ['an away team id that is an object', done(lineupResult({ info: { away_team_id: { id: '20' } } }))],
  ])('shows the red no-data text for %s', (_case, request) => {
    renderScreen(<LineupsTab request={request} showHomeLineup onShowHomeLineup={() => {}} />);
    expect(screen.getByText(NO_DATA)).toHaveStyle({ color: '#F44336', fontSize: '18px' });
    expect(screen.queryByTestId('formation-pitch')).not.toBeInTheDocument();
  });

  // Formation 4-3-3 splits the ten outfield players in list order: H1 to H4, H5 to H7, then H8 to
  // H10. The goalkeeper is drawn outside the rows.
  it('shows both sides with their coaches and the home players in formation rows', () => {
    renderScreen(<Stateful request={done(lineupResult())} />);
    expect(cell('Home FC')).toHaveAttribute('aria-pressed', 'true');
    expect(cell('Away FC')).toHaveAttribute('aria-pressed', 'false');
    expect(within(cell('Home FC')).getByText(wholeText('المدرب: Home Coach'))).toBeInTheDocument();
    expect(within(cell('Away FC')).getByText(wholeText('المدرب: Away Coach'))).toBeInTheDocument();
    expect(within(screen.getByTestId('formation-goalkeeper')).getByText('H-GK')).toBeInTheDocument();
    expect(rowNames()).toEqual([
      ['H1', 'H2', 'H3', 'H4'],
      ['H5', 'H6', 'H7'],
      ['H8', 'H9', 'H10'],
    ]);
  });

  // The away formation is 3-5-2, so both the names and the row sizes must change with the tap.
  it('redraws the pitch with the away side on a tap of its cell, without a request', async () => {
    // Replaces fetch with a spy, to show that switching sides uses the data already in hand.
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    renderScreen(<Stateful request={done(lineupResult())} />);
    await userEvent.click(screen.getByText('Away FC'));

    expect(cell('Away FC')).toHaveAttribute('aria-pressed', 'true');
    expect(cell('Away FC')).toHaveStyle({ backgroundColor: 'rgba(33, 150, 243, 0.2)' });
    expect(cell('Home FC')).toHaveAttribute('aria-pressed', 'false');
    // The highlight must leave the old cell as well as appear on the new one.
    expect(cell('Home FC')).not.toHaveStyle({ backgroundColor: 'rgba(33, 150, 243, 0.2)' });
    expect(screen.getByText('A-GK')).toBeInTheDocument();
    expect(screen.queryByText('H-GK')).not.toBeInTheDocument();
    expect(rowNames()).toEqual([
      ['A1', 'A2', 'A3'],
      ['A4', 'A5', 'A6', 'A7', 'A8'],
      ['A9', 'A10'],
    ]);
    expect(fetch).not.toHaveBeenCalled();

    // Tapping back checks that the switch works in both directions.
    await userEvent.click(screen.getByText('Home FC'));
    expect(screen.getByText('H-GK')).toBeInTheDocument();
  });

  // Rendered without the wrapper, so the side shown can come only from the prop.
  it('shows the away side when the screen state says so', () => {
    renderScreen(<LineupsTab request={done(lineupResult())} showHomeLineup={false} onShowHomeLineup={() => {}} />);
    expect(cell('Away FC')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('A-GK')).toBeInTheDocument();
  });

  // A coach that is not an object drops the whole coach line, but the other side's coach is
  // unaffected.
  it.each([['a string', 'Coach'], ['null', null]])('shows only the side name when home_coach is %s', (_case, coach) => {
    renderScreen(<Stateful request={done(lineupResult({ info: { home_coach: coach } }))} />);
    expect(within(cell('Home FC')).queryByText(/المدرب/)).not.toBeInTheDocument();
    expect(within(cell('Away FC')).getByText(wholeText('المدرب: Away Coach'))).toBeInTheDocument();
  });

  // An empty object still counts as a coach, unlike null or a string, so the label appears with no
  // name after it.
  it('titles a coach without a name with the label alone', () => {
    renderScreen(<Stateful request={done(lineupResult({ info: { away_coach: {} } }))} />);
    expect(within(cell('Away FC')).getByText('المدرب:')).toBeInTheDocument();
  });

  // Both an unknown id and a missing one lead to an empty team, which brings up the fallback
  // names. This differs from an id of the wrong type, which rejects the lineup.
  it.each([
    ['absent from teams', { home_team_id: '99', away_team_id: '98' }],
    ['absent', { home_team_id: undefined, away_team_id: null }],
  ])('names the sides by role and draws no players when the team id is %s', (_case, info) => {
    renderScreen(<Stateful request={done(lineupResult({ info }))} />);
    expect(screen.getByText('المضيف')).toBeInTheDocument();
    expect(screen.getByText('الضيف')).toBeInTheDocument();
    expect(screen.queryByTestId('formation-goalkeeper')).not.toBeInTheDocument();
    // Flattening lets the check pass with no rows or with rows that hold no players.
    expect(rowNames().flat()).toEqual([]);
  });

  it('draws only the goalkeeper, and no empty row, when the formation is missing', () => {
    renderScreen(<Stateful request={done(lineupResult({ info: { home_formation: undefined } }))} />);
    expect(screen.getByText('H-GK')).toBeInTheDocument();
    // Not flattened here, so even a single empty row would fail the test.
    expect(rowNames()).toEqual([]);
  });
});
