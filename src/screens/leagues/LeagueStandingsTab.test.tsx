/*
 * Checks what the standings tab draws for each request state and for well-formed, partial and
 * malformed answers. The small builders wrap a value as a finished request of the table or cup
 * shape, and rowTexts reads the drawn table back as arrays of cell text. The cases then cover row
 * order, cell text, the cup view and the exact value that selects it.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { JsonMap } from '../../data/json';
import type { RequestState } from '../../ui/request';
import { renderScreen } from '../../test/render';
import { LeagueStandingsTab } from './LeagueStandingsTab';

/**
 * The value is taken as unknown and cast, so that a test can pass shapes the JsonMap type would
 * refuse.
 */
const done = (value: unknown): RequestState<JsonMap> => ({ status: 'done', value: value as JsonMap });
/**
 * `extra` is spread last, so a key in it replaces the default of the same name.
 */
const row = (title: string, points: number | string = 3, extra: JsonMap = {}) => ({
  team_name: { title, image: `/media/teams/150/${title}.svg` },
  play: 2,
  wins: 1,
  draw: 0,
  lose: 1,
  points,
  ...extra,
});
/**
 * The league type can be overridden in both builders. An undefined second level, as in
 * cup(undefined), leaves the key present with no value.
 */
const table = (listMatch: unknown, leagueType: unknown = 'league') => done({ ranks: { league_type: leagueType, list_match: listMatch } });
const cup = (cupsRounds: unknown, leagueType: unknown = 'cup') => done({ ranks: { league_type: leagueType, cups_rounds: cupsRounds } });

/**
 * The query form returns an empty array when there are no rows, where the get form would throw;
 * the empty-table cases compare with []. Header cells have the role columnheader and so are not
 * counted.
 */
const rowTexts = () => screen.queryAllByTestId('standings-row').map((r) => within(r).getAllByRole('cell').map((c) => c.textContent));

describe('LeagueStandingsTab', () => {
  it.each<[string, RequestState<JsonMap>, string]>([
    ['a failed future', { status: 'failed', error: new Error('x') }, 'حدث خطأ أثناء جلب بيانات جدول الترتيب'],
    ['an empty object', done({}), 'لا توجد بيانات'],
  ])('shows the text for %s', (_case, request, message) => {
    renderScreen(<LeagueStandingsTab request={request} />);
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('shows a progress indicator while pending', () => {
    renderScreen(<LeagueStandingsTab request={{ status: 'pending' }} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('lists the rows by the integer value of their keys, under the seven headers', () => {
    // Sorted as text these keys would read 1, 10, 11, 2; the expected order is 1, 2, 10, 11. The
    // first row's seven cells are its key, the title, then play 2, wins 1, draw 0, lose 1 and the
    // default 3 points.
    renderScreen(<LeagueStandingsTab request={table({ '10': row('ج'), '2': row('ب'), '11': row('د'), '1': row('أ') })} />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['المركز', 'الفريق', 'لعب', 'فوز', 'تعادل', 'خسارة', 'نقاط']);
    expect(rowTexts().map((cells) => cells[0])).toEqual(['1', '2', '10', '11']);
    expect(rowTexts()[0]).toEqual(['1', 'أ', '2', '1', '0', '1', '3']);
  });

  it('numeric strings show unchanged and absent cells are empty', () => {
    // Covers four kinds of value: a numeric string stays '14', the number -2 becomes '-2', and
    // both the null `wins` and the missing `draw` and `lose` give empty cells, which still hold
    // their columns.
    renderScreen(<LeagueStandingsTab request={table({ '1': { team_name: { title: 'أ' }, play: '14', points: -2, wins: null } })} />);
    const cells = within(screen.getByTestId('standings-row')).getAllByRole('cell');
    expect(cells.map((c) => c.textContent)).toEqual(['1', 'أ', '14', '', '', '', '-2']);
  });

  it('a team without a logo shows its name beside an empty circle', () => {
    renderScreen(<LeagueStandingsTab request={table({ '1': { team_name: { title: 'بلا شعار' } } })} />);
    // Cell 0 is the position, so the team is cell 1.
    const team = within(screen.getByTestId('standings-row')).getAllByRole('cell')[1]!;
    expect(team).toHaveTextContent('بلا شعار');
    expect(within(team).getByTestId('network-image')).toBeEmptyDOMElement();
  });

  // An array is not accepted as `list_match`, although its entry is a valid row. None of these
  // answers is an empty object, so the headers show in place of the no-data text.
  it.each([
    ['ranks not an object', done({ ranks: 'x' })],
    ['no list_match', done({ ranks: { league_type: 'league' } })],
    ['list_match not an object', table([row('أ')])],
  ])('%s is an empty table', (_case, request) => {
    renderScreen(<LeagueStandingsTab request={request} />);
    expect(screen.getAllByRole('columnheader')).toHaveLength(7);
    expect(rowTexts()).toEqual([]);
  });

  it('a cup shows its rounds in order, each heading followed by its match cards', () => {
    // The match ids m1 to m3 are only keys: nothing drawn contains them.
    const match = (a: string, b: string, round: string) => ({ teamA: { full_title: a, image: '/a.svg' }, teamB: { full_title: b, image: '/b.svg' }, round });
    renderScreen(
      <LeagueStandingsTab
        request={cup({
          'دور الـ16': { m1: match('الهلال', 'النصر', 'ذهاب'), m2: match('الأهلي', 'الزمالك', 'إياب') },
          'ربع النهائي': { m3: match('الوداد', 'الرجاء', 'ذهاب'), bad: 'x' },
          'نصف النهائي': 'x',
        })}
      />,
    );
    const list = screen.getByTestId('cup-rounds');
    // The last round's value is a string, yet its heading is still drawn; it just has no cards.
    // The `bad` entry is dropped in the same way, which leaves three headings and three cards.
    expect(within(list).getAllByRole('heading').map((h) => h.textContent)).toEqual(['الجولة: دور الـ16', 'الجولة: ربع النهائي', 'الجولة: نصف النهائي']);
    const cards = within(list).getAllByTestId('teams-card');
    // textContent joins the card's two paragraphs without a space, while the accessible name puts
    // one between them, so the two expectations differ.
    expect(cards.map((c) => c.textContent)).toEqual(['الهلال vs النصرذهاب', 'الأهلي vs الزمالكإياب', 'الوداد vs الرجاءذهاب']);
    expect(within(cards[0]!).getByRole('button')).toHaveAccessibleName('الهلال vs النصر ذهاب');
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });

  it.each([
    ['an empty cups_rounds', {}],
    ['no cups_rounds', undefined],
  ])('a cup with %s is an empty list', (_case, rounds) => {
    renderScreen(<LeagueStandingsTab request={cup(rounds)} />);
    expect(screen.getByTestId('cup-rounds')).toBeEmptyDOMElement();
  });

  // Only the exact string 'cup' selects the rounds: capitals, a leading space or a number fall
  // through to the table. The answer carries both kinds of data, so the choice can't come from one
  // of them being absent.
  it.each(['Cup', ' cup', 'CUP', 1])('league_type %j shows the table', (leagueType) => {
    renderScreen(<LeagueStandingsTab request={done({ ranks: { league_type: leagueType, list_match: { '1': row('أ') }, cups_rounds: { x: {} } } })} />);
    expect(screen.getByRole('table')).toBeInTheDocument();
    expect(screen.queryByTestId('cup-rounds')).not.toBeInTheDocument();
  });
});
