/*
 * Mounts the match screen on a fake API that answers by request path, then checks the loading and
 * no-data looks, the header, the tabs and what a pull to refresh keeps. A test first hands its
 * answers to serve and then calls open, because the requests start as the screen mounts. After
 * that it works through the visible page: showTab switches tabs, panel narrows a query to the
 * shown tab body, and pull drags for a refresh. Answers left out of serve fall back to a finished
 * match with one goal.
 */
import { wholeText } from '../../test/textMatch';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../data/json';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { mouseDrag } from '../../test/drag';
import { renderScreen } from '../../test/render';
import MatchDetailsScreen from './MatchDetailsScreen';

// The lineups tab shows the choice of side it is given and changes it, so the screen's keeping of it shows.
vi.mock('./LineupsTab', () => ({
  // The stub keeps no state of its own: its label comes from the prop and a click sends back the
  // negated value. The label can therefore flip only when the screen stores that value and passes
  // it down again.
  LineupsTab: ({ showHomeLineup, onShowHomeLineup }: { showHomeLineup: boolean; onShowHomeLineup: (v: boolean) => void }) => (
    <button onClick={() => onShowHomeLineup(!showHomeLineup)}>{showHomeLineup ? 'المضيف معروض' : 'الضيف معروض'}</button>
  ),
}));

const ID = '4471';
/**
 * serve compares these strings with the whole requested path, query included, and tests use the
 * same keys to name the answer they replace.
 */
const PATHS = {
  details: `matches/${ID}/details`,
  lineup: `matches/${ID}/lineup`,
  events: `matches/${ID}/events`,
  standings: `league_rank?match_id=${ID}`,
  news: `matches/${ID}/news`,
};
/**
 * Compared as a whole list, so the order matters as much as the wording.
 */
const TABS = ['معلومات المباراة', 'الأحداث', 'فيديوهات', 'الإحصائيات', 'التشكيل', 'المواجهات السابقة', 'الترتيب', 'الاخبار', 'التوقعات'];

/**
 * Both spreads are shallow. A key in overrides replaces a whole section, so passing match_info
 * there drops the defaults and the second argument; details({}, { score: { home: 3, away: 1 } })
 * swaps the score and keeps status and time. The default score mixes a number and a string so that
 * both forms are drawn.
 */
const details = (overrides: JsonMap = {}, matchInfo: JsonMap = {}): JsonMap => ({
  details: {
    match_info: {
      status: 'انتهت',
      datetime: 'Mon, 01 Jan 2024 18:00:00 GMT',
      time: '18:00',
      date: '01-01-2024',
      tournament: { name: 'الدوري السعودي' },
      score: { home: 2, away: '1' },
      ...matchInfo,
    },
    teams: { home: { name: 'الهلال', logo: 'https://img.example/h.png' }, away: { name: 'النصر', logo: 'https://img.example/a.png' } },
    statistics: { possession: { home: '60 %', away: '40 %' } },
    ...overrides,
  },
});
/**
 * The event's team_id equals the home team's row_id, which ties the goal to the home side.
 */
const events: JsonMap = {
  events: { data: { home_team: { row_id: 1, title: 'الهلال' }, events: [{ time_minute: 12, type: 1, team_id: 1, player_name: { title: 'سالم' } }] } },
};

function serve(answers: Partial<Record<keyof typeof PATHS, FakeAnswer | (() => FakeAnswer)>> = {}) {
  return fakeApi((path) => {
    const name = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find((key) => PATHS[key] === path);
    if (!name) return undefined;
    // An answer that is missing or undefined takes the default: the finished match, the one goal,
    // or an empty map for the other three.
    const answer = answers[name] ?? (name === 'details' ? details() : name === 'events' ? events : {});
    // A function is called anew for each request, so it can answer the first and second
    // differently or hand back a promise that stays pending.
    return typeof answer === 'function' ? (answer as () => FakeAnswer)() : answer;
  });
}

const open = () => renderScreen(<MatchDetailsScreen matchId={ID} />);
const panel = () => screen.getByRole('tabpanel');
const showTab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/**
 * The drag runs from 100 to 400; the refresh test depends on that travel being enough to start a
 * refresh.
 */
const pull = () => mouseDrag(screen.getByTestId('pull-to-refresh'), 100, 400);

describe('MatchDetailsScreen', () => {
  it('starts its five requests together, in order', async () => {
    const api = serve();
    open();
    // Checked straight after mounting with nothing awaited, so a request that waited for another's
    // answer would be missing here.
    expect(api.calls).toEqual([PATHS.details, PATHS.lineup, PATHS.events, PATHS.standings, PATHS.news]);
    await screen.findAllByText('الهلال');
  });

  it('shows the app bar and the shimmering box while the details are pending', async () => {
    // Nobody resolves this promise, so the details stay pending for the whole test.
    serve({ details: () => deferred<FakeAnswer>().promise });
    open();
    // An empty async act lets the other answers land first, so the checks below see the settled
    // page.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'تفاصيل المباراة' })).toBeInTheDocument();
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    // The tab bar belongs to the frame, which is drawn only once a details answer exists.
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
  });

  // The first case ends in the failed state; the other three are successful answers whose details
  // is absent or not a map, which the screen treats as empty. Both routes lead to the same text.
  it.each([
    ['a failed request', new Response('', { status: 500 })],
    ['an empty map', {}],
    ['no details', { match: {} }],
    ['details that are not an object', { details: [1, 2] }],
  ])('shows the no-data text, with a way back, for %s', async (_case, answer) => {
    serve({ details: answer });
    open();
    expect(await screen.findByText('لا توجد بيانات متاحة.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
  });

  it('shows both teams with logos and scores, the banner, and the nine tabs with the first selected', async () => {
    serve();
    open();
    // This query accepts several matches, so the test does not depend on the name standing in one
    // place.
    expect((await screen.findAllByText('الهلال'))[0]).toBeInTheDocument();
    expect(screen.getByText('النصر')).toBeInTheDocument();
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(screen.getByText('انتهت المباراة')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(TABS);
    // No tab prop is passed, so the lookup gives -1 and Math.max(0, -1) selects index 0.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('معلومات المباراة');
    expect(within(panel()).getByText('الدوري السعودي')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
  });

  it('leaves out logos and empty scores, and takes defaults for missing parts', async () => {
    // The two score forms, '' and null, both end as empty text, which draws no score. The away
    // team is a plain string and is read as an empty map.
    serve({ details: { details: { match_info: { score: { home: '', away: null } }, teams: { home: { name: 'أ' }, away: 'ب' } } } });
    open();
    expect(await screen.findByText('أ')).toBeInTheDocument();
    expect(screen.queryAllByTestId('network-image')).toHaveLength(0);
    expect(screen.getByText('المباراة جارية')).toBeInTheDocument();
    await showTab('فيديوهات');
    expect(within(panel()).getByText('لا توجد فيديوهات.')).toBeInTheDocument();
    await showTab('الإحصائيات');
    // The pattern matches any character, so the statistics body must hold no text at all.
    expect(within(panel()).queryAllByText(/./)).toHaveLength(0);
    await showTab('التوقعات');
    expect(within(panel()).getByText('فوز الفريق المضيف')).toBeInTheDocument();
  });

  it('shows the events tab placeholder while its request is pending', async () => {
    serve({ events: () => deferred<FakeAnswer>().promise });
    open();
    await screen.findAllByText('الهلال');
    await showTab('الأحداث');
    // The details have arrived by now, so this shimmer can only be the tab's own.
    expect(within(panel()).getByTestId('shimmer')).toBeInTheDocument();
  });

  it('shows the events empty text for a failing events request while the other tabs work', async () => {
    // Only the details decide whether the frame is drawn, so this failure stays inside its tab.
    serve({ events: new Response('oops', { status: 500 }) });
    open();
    await screen.findAllByText('الهلال');
    await showTab('الأحداث');
    expect(within(panel()).getByText('لا توجد احداث حاليا.')).toBeInTheDocument();
    await showTab('الإحصائيات');
    expect(within(panel()).getByText('الاستحواذ')).toBeInTheDocument();
    await showTab('معلومات المباراة');
    expect(within(panel()).getByText('18:00')).toBeInTheDocument();
  });

  it('refreshes only the details, keeping the shown tab, its side data and the chosen lineup side', async () => {
    const second = deferred<FakeAnswer>();
    let detailsCalls = 0;
    // The first call answers at once; a later one waits on second, which lets the test look at the
    // page in mid-refresh.
    const api = serve({ details: () => (++detailsCalls === 1 ? details() : second.promise) });
    open();
    await screen.findAllByText('الهلال');
    await showTab('التشكيل');
    // Moves the choice off its starting value, since a reset to home would otherwise go unnoticed.
    await userEvent.click(within(panel()).getByRole('button', { name: 'المضيف معروض' }));
    await showTab('الأحداث');
    expect(within(panel()).getByText(wholeText('⚽ هدف - سالم'))).toBeInTheDocument();

    await pull();
    await act(async () => {});
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    // The last answer stays while the new one is on its way.
    expect(within(panel()).getByText(wholeText('⚽ هدف - سالم'))).toBeInTheDocument();

    await act(async () => second.resolve(details({}, { score: { home: 3, away: 1 } })));
    expect(await screen.findByText('3')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
    // The selection and the lineup side are held by the screen, above the part redrawn with the
    // new answer, so both outlast it.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('الأحداث');
    expect(within(panel()).getByText(wholeText('⚽ هدف - سالم'))).toBeInTheDocument();
    await showTab('التشكيل');
    expect(within(panel()).getByRole('button', { name: 'الضيف معروض' })).toBeInTheDocument();
    // One request from mounting and one from the pull.
    expect(api.calls.filter((path) => path === PATHS.details)).toHaveLength(2);
    expect(api.calls.filter((path) => path !== PATHS.details)).toEqual([PATHS.lineup, PATHS.events, PATHS.standings, PATHS.news]);
  });
});
