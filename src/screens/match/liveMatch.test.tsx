// The match centre of a live match kept current on a fake clock.
import { act, screen, within } from '@testing-library/react';
import type { JsonMap } from '../../data/json';
import { fakeApi } from '../../test/fakeApi';
import { renderScreen } from '../../test/render';
import MatchDetailsScreen from './MatchDetailsScreen';

const ID = '4471';
/**
 * Half an hour after the 18:00 GMT kick-off in details, so by default the match counts as under
 * way.
 */
const NOW = Date.UTC(2026, 11, 29, 18, 30, 0);

/**
 * The values a test changes while the screen is open; the fake API builds its answers from them.
 */
interface Live {
  status: string;
  home: number;
  possession: string;
  goals: number;
}

const details = ({ status, home, possession }: Live): JsonMap => ({
  details: {
    match_info: {
      status,
      datetime: 'Tue, 29 Dec 2026 18:00:00 GMT',
      time: '21:00',
      date: '29-12-2026',
      tournament: { name: 'الدوري السعودي' },
      score: { home, away: 1 },
    },
    teams: { home: { name: 'الهلال' }, away: { name: 'النصر' } },
    statistics: { possession: { home: possession, away: '40 %' }, corners: { home: 3, away: 2 } },
  },
});
/**
 * Goals fall at minutes 10, 20, 30 and so on, all for the home side, with numbered scorers so that
 * a test can look for the newest one.
 */
const events = ({ goals }: Live): JsonMap => ({
  events: {
    data: {
      home_team: { row_id: 1, title: 'الهلال' },
      away_team: { row_id: 2, title: 'النصر' },
      events: Array.from({ length: goals }, (_, i) => ({ time_minute: 10 + i * 10, type: 1, team_id: 1, player_name: { title: `لاعب ${i + 1}` } })),
    },
  },
});

/**
 * The handler reads the live object at the time of each request, so a test must mutate that same
 * object for the next refresh to see new values. Other paths get an empty object.
 */
function serve(live: Live) {
  return fakeApi((path) => {
    if (path === `matches/${ID}/details`) return details(live);
    if (path === `matches/${ID}/events`) return events(live);
    return {};
  });
}

/**
 * Moves the clock by nothing, but lets pending promises and zero-delay timers run. It repeats
 * because an answer can cause a render that starts further work, which needs another round.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
}
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Relies on the home score coming before the away score in the header.
 */
const headerScore = (side: 'home' | 'away') => within(screen.getByTestId('match-header')).getAllByTestId('match-score')[side === 'home' ? 0 : 1]!;

describe('the match centre of a live match', () => {
  // The refresh loop loads on demand; loaded first, it comes at once.
  beforeAll(() => import('../../ui/refreshLoop'));
  beforeEach(() => {
    // Only the timers and Date are replaced. The date has to be faked too, since whether to
    // refresh depends on the current time as well as on the interval.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    // A constant value keeps anything drawn from Math.random the same in every run.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  // Real timers come back after each test so that the fake clock does not leak into later ones.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws new details and events in place every 30 s, on the tab and at the scroll the fan left, and asks nothing else again', async () => {
    const live: Live = { status: '', home: 1, possession: '60 %', goals: 1 };
    const api = serve(live);
    renderScreen(<MatchDetailsScreen matchId={ID} />);
    await settle();
    // Counted after the opening requests have settled, so the slice below holds refresh requests
    // alone.
    const first = api.calls.length;
    act(() => screen.getByRole('tab', { name: 'الإحصائيات' }).click());
    await settle();
    const panel = screen.getByRole('tabpanel');
    panel.scrollTop = 120;

    // Changes the data without touching the screen; it can show up only through the next request.
    Object.assign(live, { home: 2, possession: '58 %', goals: 2 });
    await advance(30_000);
    expect(api.calls.slice(first)).toEqual([`matches/${ID}/details`, `matches/${ID}/events`]);
    expect(headerScore('home').textContent).toBe('2');
    // Only the score that changed, 1 to 2, carries the mark; the away score stayed at 1.
    expect(headerScore('home')).toHaveClass('zl-changed');
    expect(headerScore('away')).not.toHaveClass('zl-changed');
    expect(screen.getByText('58%')).toBeInTheDocument();
    expect(screen.getByTestId('match-status')).toHaveTextContent('المباراة جارية');
    expect(screen.getByRole('tab', { name: 'الإحصائيات' })).toHaveAttribute('aria-selected', 'true');
    // Compares the DOM node itself: a remounted panel would look the same but lose the fan's
    // scroll position.
    expect(screen.getByRole('tabpanel')).toBe(panel);
    expect(panel.scrollTop).toBe(120);
    expect(screen.queryByTestId('shimmer')).not.toBeInTheDocument();

    act(() => screen.getByRole('tab', { name: 'الأحداث' }).click());
    await settle();
    expect(within(screen.getByTestId('events-timeline')).getByText(/لاعب 2/)).toBeInTheDocument();
    Object.assign(live, { goals: 3 });
    await advance(30_000);
    expect(within(screen.getByTestId('events-timeline')).getByText(/لاعب 3/)).toBeInTheDocument();
  });

  it('stops asking once the match has ended', async () => {
    const live: Live = { status: '', home: 1, possession: '60 %', goals: 1 };
    const api = serve(live);
    renderScreen(<MatchDetailsScreen matchId={ID} />);
    await settle();
    // The screen still believes the match is live, so it takes one more refresh to learn of the
    // end; the ten minutes after that must bring no request.
    live.status = 'انتهت المباراة';
    await advance(30_000);
    expect(screen.getByTestId('match-status')).toHaveTextContent('انتهت المباراة');
    const calls = api.calls.length;
    await advance(600_000);
    expect(api.calls).toHaveLength(calls);
  });

  // Only ten minutes ahead lies within the quarter of an hour before kick-off; five hours ago is
  // past the four-hour limit for a status that never says it ended.
  it.each([
    ['kicks off in two hours', 0, 'Tue, 29 Dec 2026 20:30:00 GMT'],
    ['kicks off in ten minutes', 2, 'Tue, 29 Dec 2026 18:40:00 GMT'],
    ['kicked off five hours ago without an end', 0, 'Tue, 29 Dec 2026 13:30:00 GMT'],
  ])('for a match that %s asks again %s time(s) in a minute', async (_, refreshes, datetime) => {
    const api = fakeApi((path) => {
      const answer = details({ status: '', home: 0, possession: '', goals: 0 });
      (answer.details as { match_info: JsonMap }).match_info.datetime = datetime;
      return path.endsWith('/details') ? answer : {};
    });
    renderScreen(<MatchDetailsScreen matchId={ID} />);
    await settle();
    const calls = api.calls.length;
    await advance(60_000);
    // Each refresh asks for both details and events, so two refreshes in the minute make four
    // calls.
    expect(api.calls.length - calls).toBe(refreshes * 2);
  });

  it('keeps what it shows when a refresh fails', async () => {
    let broken = false;
    const live: Live = { status: '', home: 1, possession: '60 %', goals: 1 };
    // The flag is read on each request: the opening load succeeds and every later one fails with
    // status 500.
    fakeApi((path) => {
      if (broken) return new Response('oops', { status: 500 });
      return path.endsWith('/details') ? details(live) : path.endsWith('/events') ? events(live) : {};
    });
    renderScreen(<MatchDetailsScreen matchId={ID} />);
    await settle();
    broken = true;
    await advance(30_000);
    expect(headerScore('home').textContent).toBe('1');
    // The events tab is opened only after the failure, which shows that the earlier events answer
    // was kept as well as the header.
    act(() => screen.getByRole('tab', { name: 'الأحداث' }).click());
    await settle();
    expect(within(screen.getByTestId('events-timeline')).getByText(/لاعب 1/)).toBeInTheDocument();
  });
});
