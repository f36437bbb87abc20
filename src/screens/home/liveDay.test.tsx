// The shown day kept current while a fan watches: refreshed in place on a fake clock.
import { act, screen, within } from '@testing-library/react';
import { deferred, fakeApi } from '../../test/fakeApi';
import { aLiveMatch, aMatch, league } from '../../test/matches';
import { resetPageActivity, setPageVisible } from '../../test/pageActivity';
import { renderScreen } from '../../test/render';
import { HomeMatchesScreen } from './HomeMatchesScreen';

// Each card render asks once whether its score just changed: counted by score, which is unique here.
const renders = vi.hoisted(() => new Map<string, number>());
vi.mock('../../ui/changeMark', async (original) => {
  const real = await original<typeof import('../../ui/changeMark')>();
  return {
    ...real,
    useChangeMark: (value: string | undefined) => {
      renders.set(value ?? '', (renders.get(value ?? '') ?? 0) + 1);
      return real.useChangeMark(value);
    },
  };
});

const A = league(1, 'الدوري الإنجليزي');
const B = league(2, 'الدوري الإسباني');

/** Five matches over two leagues, each with its own score; `goal` gives the third an away goal. */
const day = ({ goal = false, elapsed = 37 } = {}) => ({
  matches: [
    aLiveMatch({ id: 1, league: A, home: { name: 'آرسنال' }, away: { name: 'تشيلسي' }, elapsed, score: { home: 1, away: 0 } }),
    aMatch({ id: 2, league: A, home: { name: 'ليفربول' }, away: { name: 'إيفرتون' }, long: 'إنتهت المباراة', score: { home: 2, away: 0 } }),
    aLiveMatch({ id: 3, league: B, home: { name: 'برشلونة' }, away: { name: 'ريال مدريد' }, elapsed: 61, score: { home: 3, away: goal ? 1 : 0 } }),
    aMatch({ id: 4, league: B, home: { name: 'إشبيلية' }, away: { name: 'بيتيس' }, long: 'إنتهت المباراة', score: { home: 4, away: 0 } }),
    aMatch({ id: 5, league: B, home: { name: 'فالنسيا' }, away: { name: 'خيتافي' }, time: '23:30' }),
  ],
});

// Lets the answer settle, then steps past the tick that follows it, so whole seconds read evenly.
async function settle() {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
  await act(() => vi.advanceTimersByTimeAsync(100));
}
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Records whether the pending look is ever drawn, however briefly. */
function watchPending() {
  let seen = false;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="matches-pending"], [data-testid="shimmer"]')) seen = true;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return { seen: () => seen, stop: () => observer.disconnect() };
}

const card = (name: RegExp) => screen.getByRole('button', { name });
const score = (name: RegExp) => within(card(name)).getByTestId('match-score');
const announced = () => [...screen.getByTestId('live-announcer').querySelectorAll('p')].map((p) => p.textContent);

describe('the home page while a match is live', () => {
  // The loop and the code that applies an answer load on demand; loaded first, they come at once.
  beforeAll(() => Promise.all([import('../../ui/refreshLoop'), import('./dayApply')]));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 29, 21, 0, 0, 300));
    renders.clear();
    // The period's spread drawn at its middle: every 30 s exactly.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetPageActivity();
    vi.restoreAllMocks();
  });

  it('updates a scored card in place, marks it and says it once, and draws no other card again', async () => {
    let goal = false;
    const api = fakeApi(() => day({ goal }));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    const barca = card(/برشلونة/);
    barca.focus();
    const pending = watchPending();
    const before = new Map(renders);

    goal = true;
    await advance(30_000);
    expect(api.calls).toHaveLength(2);
    expect(score(/برشلونة/).textContent).toBe('3 - 1');
    expect(score(/برشلونة/)).toHaveClass('zl-changed');
    expect(card(/برشلونة/)).toBe(barca);
    expect(document.activeElement).toBe(barca);
    expect(pending.seen()).toBe(false);
    // Only the scored card drew again; the unchanged live card kept its clock running.
    const drawn = [...renders].filter(([key, count]) => count !== (before.get(key) ?? 0)).map(([key]) => key);
    expect(drawn).toEqual(['3 - 1']);
    expect(within(card(/آرسنال/)).getByTestId('match-clock').textContent).toBe('37:30');
    expect(announced()).toEqual(['نتيجة جديدة: برشلونة 3 - 1 ريال مدريد']);

    // The mark goes after about three seconds; the next unchanged answer says nothing more.
    await advance(3_000);
    expect(score(/برشلونة/)).not.toHaveClass('zl-changed');
    await advance(30_000);
    expect(api.calls).toHaveLength(3);
    expect(announced()).toEqual([]);
    expect(within(card(/برشلونة/)).getByTestId('match-clock').textContent).toBe('62:03');
    pending.stop();
  });

  it('keeps a clock running through answers of the same minute and re-bases it on a new one', async () => {
    let elapsed = 37;
    fakeApi(() => day({ elapsed }));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    const clock = () => within(card(/آرسنال/)).getByTestId('match-clock').textContent;
    await advance(30_000);
    expect(clock()).toBe('37:30');
    // The API's minute moves on while ours is at 38:00 already: nothing jumps.
    elapsed = 38;
    await advance(30_000);
    expect(clock()).toBe('38:00');
    await advance(10_000);
    expect(clock()).toBe('38:10');
    // A minute the clock is not in (a late API) re-bases it.
    elapsed = 40;
    await advance(20_000);
    expect(clock()).toBe('40:00');
  });

  it('asks nothing while the page is hidden, and at once when it is shown again', async () => {
    const api = fakeApi(() => day());
    renderScreen(<HomeMatchesScreen />);
    await settle();
    setPageVisible(false);
    await advance(120_000);
    expect(api.calls).toHaveLength(1);
    setPageVisible(true);
    await settle();
    expect(api.calls).toHaveLength(2);
  });

  it('asks nothing while a pushed screen covers it, and at once when it is on top again', async () => {
    const api = fakeApi(() => day());
    renderScreen(<HomeMatchesScreen />, { renderRoute: (route) => route.screen === 'match' && <p>details of {route.matchId}</p> });
    await settle();
    act(() => card(/برشلونة/).click());
    await settle();
    expect(screen.getByText('details of 3')).toBeInTheDocument();
    await advance(90_000);
    expect(api.calls).toHaveLength(1);
    act(() => history.back());
    await settle();
    expect(screen.queryByText('details of 3')).not.toBeInTheDocument();
    // The screen's effects follow a frame later; then it asks, the period having passed.
    await advance(200);
    expect(api.calls).toHaveLength(2);
  });

  it('keeps the cards through a failed refresh and asks again only after 60 s', async () => {
    let answer: unknown = day();
    const api = fakeApi(() => answer);
    renderScreen(<HomeMatchesScreen />);
    await settle();
    const pending = watchPending();
    for (const broken of [new Response('oops', { status: 500 }), { matches: [] }, { other: 1 }]) {
      answer = broken;
      const calls = api.calls.length;
      await advance(api.calls.length === 1 ? 30_000 : 0);
      while (api.calls.length === calls) await advance(1_000);
      expect(screen.getAllByTestId('match-card')).toHaveLength(5);
      expect(score(/برشلونة/).textContent).toBe('3 - 0');
    }
    expect(pending.seen()).toBe(false);
    // Three failures in a row: the next ask waits 300 s.
    answer = day({ goal: true });
    const calls = api.calls.length;
    await advance(299_000);
    expect(api.calls).toHaveLength(calls);
    await advance(1_000);
    expect(score(/برشلونة/).textContent).toBe('3 - 1');
    pending.stop();
  });

  it.each([
    ['finished and later matches only', 1, [aMatch({ id: 1, long: 'إنتهت المباراة', score: { home: 1, away: 0 } }), aMatch({ id: 2, time: '21:30' })]],
    ['a match that kicks off in ten minutes', 11, [aMatch({ id: 1, time: '21:10' })]],
  ])('with %s makes %s request(s) in five minutes', async (_, calls, matches) => {
    const api = fakeApi(() => ({ matches }));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    await advance(300_000);
    expect(api.calls).toHaveLength(calls);
  });

  it('does not ask while a pull is under way, and starts its period afresh after it', async () => {
    const pulled = deferred<unknown>();
    let pulling = false;
    const api = fakeApi(() => (pulling ? pulled.promise : day()));
    renderScreen(<HomeMatchesScreen />);
    await settle();
    await advance(20_000);
    pulling = true;
    const scroller = screen.getByTestId('pull-to-refresh');
    const { fireEvent } = await import('@testing-library/react');
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 10 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await advance(40_000);
    expect(api.calls).toHaveLength(2);
    pulling = false;
    pulled.resolve(day());
    await settle();
    await advance(29_000);
    expect(api.calls).toHaveLength(2);
    await advance(1_000);
    expect(api.calls).toHaveLength(3);
  });
});
