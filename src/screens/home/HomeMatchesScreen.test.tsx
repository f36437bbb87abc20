/*
 * Mounts the home matches page on a faked API and checks the requests it sends, the state it shows
 * for each answer, its live clocks and the rows it builds. In the first block the timers and Date
 * stand still until a test advances them; settle lets answers land without moving that clock, and
 * pull imitates a finger dragging the list down. The second block runs on the real clock, because
 * it waits for the date dialog to appear and go away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { deferred, fakeApi } from '../../test/fakeApi';
import { renderScreen } from '../../test/render';
import { HomeMatchesScreen, NO_DATA } from './HomeMatchesScreen';
import { aLiveMatch, aMatch, league } from '../../test/matches';

/**
 * Read at each call, so it follows the faked Date; a constant set when the module loads would hold
 * the real day instead.
 */
const today = () => dayjs().format('YYYY-MM-DD');

// Lets fetch and the response body settle without moving the clock.
async function settle() {
  // Each round runs the timers that are due and lets a chain of promises get further, with act
  // applying the state changes in between. Advancing by 0 keeps the arrival moment equal to the
  // system time set in beforeEach.
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Moves one finger 290 px straight down and lifts it, the gesture that makes PullToRefresh call
 * onRefresh, which restarts the request.
 */
function pull(element: HTMLElement) {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('HomeMatchesScreen', () => {
  beforeEach(() => {
    // Only these timers and Date are faked; promise callbacks run as usual, which settle relies
    // on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Month 11 is December. The 300 ms keep the arrival of data off a whole second of the wall
    // clock, so a ticker aligned to the wall clock would show itself: 3.1 s later its last tick
    // would be at 2.7 s and read 37:02, not 37:03.
    vi.setSystemTime(new Date(2026, 11, 29, 21, 0, 0, 300));
  });
  afterEach(() => {
    // The date picker block below needs real timers, so the fake ones must not outlive a test.
    vi.useRealTimers();
  });

  it('shows five shimmering placeholders while the day is loading', async () => {
    const answer = deferred<unknown>();
    // This promise is never resolved here, so the page stays in its first pending state, in which
    // there is no list to pull.
    const api = fakeApi(() => answer.promise);
    renderScreen(<HomeMatchesScreen />);
    await settle();
    expect(api.calls).toEqual([`matches?date=${today()}`]);
    expect(within(screen.getByTestId('matches-pending')).getAllByTestId('shimmer')).toHaveLength(5);
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
  });

  it.each([
    ['an empty list', { matches: [] }],
    ['no matches key', { other: 1 }],
    ['matches that is not a list', { matches: 'none' }],
    ['a server error', new Response('oops', { status: 500 })],
    ['a body that is not JSON', new Response('{', { status: 200 })],
    ['an array instead of an object', [aMatch()]],
  ])('shows the no-data text, without the date bar or pull-to-refresh, for %s', async (_, answer) => {
    fakeApi(() => answer);
    renderScreen(<HomeMatchesScreen />);
    await settle();
    expect(screen.getByText(NO_DATA)).toBeInTheDocument();
    // The date bar is drawn inside MatchList, so it is absent whenever the empty or failed view
    // stands in for the list.
    expect(screen.queryByText(/Dec 2026/)).not.toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
  });

  it('lists the date bar, then each league with its matches in order of first appearance', async () => {
    const A = league(1, 'الدوري الإنجليزي', 'https://img.test/l1.png');
    const B = league(2, 'الدوري الإسباني');
    fakeApi(() => ({
      matches: [
        aMatch({ league: A, home: { name: 'آرسنال' } }),
        aMatch({ league: B, home: { name: 'برشلونة' } }),
        aMatch({ league: A, home: { name: 'ليفربول' } }),
      ],
    }));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    expect(screen.getByText('29 Dec 2026')).toBeInTheDocument();
    const texts = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(texts).toEqual(['الدوري الإنجليزي', 'الدوري الإسباني']);
    // The third match belongs to the first league, so it has to move up under that heading, ahead
    // of the second league.
    const order = ['الدوري الإنجليزي', 'آرسنال', 'ليفربول', 'الدوري الإسباني', 'برشلونة'].map((t) => screen.getByText(t));
    for (let i = 1; i < order.length; i++) {
      // The bit is set when the second node comes later in the document, so each neighbouring pair
      // is checked in turn.
      expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('opens the match details with the match id as text', async () => {
    fakeApi(() => ({ matches: [aMatch({ id: 4711, home: { name: 'الهلال' } })] }));
    renderScreen(<HomeMatchesScreen />, {
      renderRoute: (route) => route.screen === 'match' && <p>details of {route.matchId}</p>,
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /الهلال/ }));
    await settle();
    expect(screen.getByText('details of 4711')).toBeInTheDocument();
  });

  it('writes the league id to the debug log when its name is tapped', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeApi(() => ({ matches: [aMatch({ league: league('lg-7', 'كأس مصر') })] }));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    fireEvent.click(screen.getByText('كأس مصر'));
    expect(log).toHaveBeenCalledWith('lg-7');
  });

  it('advances live clocks each second and jumps to the server minute on a refresh', async () => {
    let elapsed = 37;
    const next = deferred<unknown>();
    let calls = 0;
    // The first request is answered at once; later ones wait on the deferred promise, which holds
    // the refresh open long enough to look at it.
    fakeApi(() => (calls++ === 0 ? { matches: [aLiveMatch({ elapsed, home: { name: 'النصر' } })] } : next.promise));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    const clock = () => screen.getByTestId('match-clock').textContent;
    expect(clock()).toBe('37:00');
    // Ticks land just after each whole second since the data arrived.
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(clock()).toBe('37:03');
    await act(() => vi.advanceTimersByTimeAsync(75_000));
    // 3.1 s and 75 s make 78.1 s since arrival, and 37:00 plus 78 whole seconds is 38:18.
    expect(clock()).toBe('38:18');

    // During a restart the request is pending while the settled one is still done. The screen
    // therefore keeps PullToRefresh mounted with its indicator, over the pending column.
    pull(screen.getByTestId('pull-to-refresh'));
    await settle();
    expect(screen.getByTestId('matches-pending')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();

    elapsed = 52;
    next.resolve({ matches: [aLiveMatch({ elapsed, home: { name: 'النصر' } })] });
    await settle();
    expect(clock()).toBe('52:00');
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(clock()).toBe('52:02');
  });

  it('requests the selected day again on a pull', async () => {
    const api = fakeApi(() => ({ matches: [aMatch()] }));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    pull(screen.getByTestId('pull-to-refresh'));
    await settle();
    expect(api.calls).toEqual([`matches?date=${today()}`, `matches?date=${today()}`]);
    expect(screen.getByText('الأهلي')).toBeInTheDocument();
  });

  it('stops its tick when the page goes away', async () => {
    fakeApi(() => ({ matches: [aLiveMatch()] }));
    const { unmount } = renderScreen(<HomeMatchesScreen />);
    await settle();
    // Without this check the zero below would also pass on a page that had never started a timer.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('renders only the rows near the screen of a long day, and more as it scrolls', async () => {
    // Matches are dealt over 40 leagues, so the first 20 leagues get 8 cards and the others 7.
    // Grouping puts league 39 last, and its last match is 39 + 6 × 40 = 279, which makes that the
    // bottom card although match 299 ends the answer.
    const matches = Array.from({ length: 300 }, (_, i) =>
      aMatch({ id: i, league: league(i % 40, `دوري ${i % 40}`), home: { name: `فريق ${i}` } }),
    );
    fakeApi(() => ({ matches }));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    const cards = () => screen.getAllByRole('button', { name: /فريق/ });
    expect(cards().length).toBeGreaterThan(3);
    expect(cards().length).toBeLessThan(40);
    expect(screen.queryByText('فريق 279')).not.toBeInTheDocument();

    const scroller = screen.getByTestId('pull-to-refresh');
    // Headers are 34 high and cards 87, so this is 1360 + 26100 = 27460, just the 56 px date bar
    // short of the full height.
    scroller.scrollTop = 40 * 34 + 300 * 87;
    fireEvent.scroll(scroller);
    expect(screen.getByText('فريق 279')).toBeInTheDocument();
    expect(screen.queryByText('29 Dec 2026')).not.toBeInTheDocument();
    expect(cards().length).toBeLessThan(40);
  });

  it('builds the rows further ahead of a moving list than behind it, step by step, and evens them out once it rests', async () => {
    // One league: the date bar (56), its header (34), then card k from 90 + 87k; the window is 768 high.
    const matches = Array.from({ length: 300 }, (_, i) => aMatch({ id: i, home: { name: `فريق ${i}` } }));
    fakeApi(() => ({ matches }));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    // The tests pass numbers on both sides of an edge, so one false next to one true pins the
    // first or last card built.
    const shown = (...ks: number[]) => ks.map((k) => screen.queryByText(`فريق ${k}`) !== null);
    const scroller = screen.getByTestId('pull-to-refresh');
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      // Setting scrollTop in the test DOM fires no event, so the list hears of the move only
      // through this one.
      fireEvent.scroll(scroller);
    };

    // Card 100 at the top, moving down: 150 px above the band, and at first 300 px below it.
    scrollTo(90 + 87 * 100);
    // The lower edge is 8790 + 768 + 300 = 9858, inside card 112, which spans 9834 to 9921.
    expect(shown(96, 97, 112, 113)).toEqual([false, true, true, false]);
    // Each further scroll event reaches 150 px further ahead, up to 900 px.
    scrollTo(90 + 87 * 100 + 10);
    expect(shown(114, 115)).toEqual([true, false]);
    // The reach grows to 600, 750 and 900 px and then stays there, so the lower edge ends at 8840
    // + 768 + 900 = 10508, inside card 119.
    for (let i = 2; i <= 5; i++) scrollTo(90 + 87 * 100 + 10 * i);
    expect(shown(96, 97, 119, 120)).toEqual([false, true, true, false]);

    // No scroll event comes in these 200 ms, so the list counts as resting: the far rows below are
    // dropped and two more are built above.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(shown(94, 95, 112, 113)).toEqual([false, true, true, false]);

    // Moving up, the rows above are the ones ahead, again from 300 px.
    scrollTo(90 + 87 * 60);
    expect(shown(54, 55, 71, 72)).toEqual([false, true, true, false]);
    // Four more events upwards carry the top edge from card 55 to card 48, while the bottom edge
    // stays at card 71.
    for (let i = 1; i <= 4; i++) scrollTo(90 + 87 * 60 - 10 * i);
    expect(shown(47, 48, 71, 72)).toEqual([false, true, true, false]);
  });
});

describe('HomeMatchesScreen date picker', () => {
  // The picker's code loads on demand; loading it first keeps the waits below about the screen
  // rather than about transforming the date-picker library on a busy machine.
  beforeAll(() => import('./HomeDatePicker'), 30_000);

  // Opens the picker from the date bar, optionally picks a day of the shown month, and ends with
  // the given button. It returns only once the dialog is gone, so calls can follow one another.
  async function choose(button: 'موافق' | 'إلغاء', dayOfMonth?: number) {
    fireEvent.click(screen.getByRole('button', { name: 'اختر التاريخ' }));
    const dialog = await screen.findByRole('dialog');
    if (dayOfMonth !== undefined) fireEvent.click(within(dialog).getByRole('gridcell', { name: String(dayOfMonth) }));
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  }

  it('requests again for a picked value that differs from the selected one, down to the time of day', async () => {
    const api = fakeApi(() => ({ matches: [aMatch()] }));
    renderScreen(<HomeMatchesScreen />);
    const shownToday = dayjs().format('DD MMM YYYY');
    await screen.findByText(shownToday);

    // The page opened at a moment of today; the picker yields today's start, which differs.
    await choose('موافق');
    await screen.findByText('الأهلي');
    expect(api.calls).toEqual([`matches?date=${today()}`, `matches?date=${today()}`]);

    // The selected value is now the start of today, so accepting it again gives an equal time and
    // no request. Cancelling after choosing the 15th discards that choice.
    await choose('موافق');
    await choose('إلغاء', 15);
    expect(api.calls).toHaveLength(2);
    expect(screen.getByText(shownToday)).toBeInTheDocument();

    // Steps aside to the 16th when today is the 15th, so that the pick is a different day.
    const other = dayjs().date() === 15 ? 16 : 15;
    await choose('موافق', other);
    const picked = dayjs().date(other);
    await screen.findByText(picked.format('DD MMM YYYY'));
    expect(api.calls).toEqual([`matches?date=${today()}`, `matches?date=${today()}`, `matches?date=${picked.format('YYYY-MM-DD')}`]);
  });
});
