/*
 * Renders single match cards at a chosen moment and checks their clock, centre block, handling of
 * odd data and accessible name. Most tests go through renderCard, whose ticker is never started,
 * so the time on the card stands still; the live dot test runs its own ticker on fake timers to
 * watch successive ticks.
 */
import { render, screen, within } from '@testing-library/react';
import type { JsonMap } from '../../data/json';
import { MatchCard } from './MatchCard';
import { createTicker, TickerContext } from './ticker';
import { aLiveMatch, aMatch } from '../../test/matches';
import { wholeText } from '../../test/textMatch';

const LOADED = Date.UTC(2026, 11, 29, 18, 0, 0);

function renderCard(match: JsonMap, options: { lastUpdated?: number; now?: number } = {}) {
  const { now = LOADED } = options;
  // The key is looked up with "in" because an explicit undefined means that no update is known
  // yet, while a missing key means LOADED. A destructuring default would turn both into LOADED.
  const lastUpdated = 'lastUpdated' in options ? options.lastUpdated : LOADED;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // The ticker is created while Date is faked and real time returns before the render, so the
  // expected clocks rest on the ticker keeping the moment of its creation.
  const ticker = createTicker();
  vi.useRealTimers();
  const onOpen = vi.fn();
  render(
    <TickerContext.Provider value={ticker}>
      <MatchCard match={match} lastUpdated={lastUpdated} onOpen={onOpen} />
    </TickerContext.Provider>,
  );
  return { card: screen.getByRole('button'), onOpen };
}

describe('MatchCard', () => {
  it('shows a live match on its ring: 37 played, loaded 75 s ago, reads 38:15 at 0.425', () => {
    // 37 × 60 + 75 = 2295 s, which reads 38:15, and a full ring is 90 minutes or 5400 s, so the
    // progress is 0.425.
    const { card } = renderCard(aLiveMatch({ elapsed: 37, score: { home: 2, away: 1 } }), { now: LOADED + 75_000 });
    expect(within(card).getByTestId('match-clock')).toHaveTextContent('38:15');
    expect(within(card).getByTestId('live-ring')).toHaveAttribute('data-progress', String(2295 / 5400));
    expect(within(card).getByTestId('live-dot')).toBeInTheDocument();
    expect(within(card).getByText(wholeText('2 - 1'))).toBeInTheDocument();
    expect(within(card).queryByText('20:00')).not.toBeInTheDocument();
  });

  it('reads m:00 on a ring at m / 90 before any update is known', () => {
    // The 75 s must not count here, since there is no moment to count them from; 45 of 90 minutes
    // is half the ring.
    const { card } = renderCard(aLiveMatch({ elapsed: 45 }), { lastUpdated: undefined, now: LOADED + 75_000 });
    expect(within(card).getByTestId('match-clock')).toHaveTextContent('45:00');
    expect(within(card).getByTestId('live-ring')).toHaveAttribute('data-progress', '0.5');
  });

  it('treats a lower-case "live" short status as live', () => {
    const { card } = renderCard(aMatch({ short: 'live' }), { now: LOADED + 9_000 });
    expect(within(card).getByTestId('match-clock')).toHaveTextContent('0:09');
  });

  it('shows "LIVE" in the long status alone as the status line of a match that is not live', () => {
    // Capitals matter in the long status: "LIVE" is shown as plain text here, while "Live" in the
    // table below brings up the clock.
    const { card } = renderCard(aMatch({ long: 'LIVE', time: '19:30' }));
    expect(within(card).queryByTestId('match-clock')).not.toBeInTheDocument();
    expect(within(card).getByText('19:30')).toBeInTheDocument();
    expect(within(card).getByText('LIVE')).toBeInTheDocument();
  });

  it.each([
    ['finished with both scores', { long: 'إنتهت المباراة', score: { home: 3, away: '0' } }, ['20:00', '3 - 0'], ['إنتهت المباراة']],
    ['only the home score', { long: 'لم تبدأ', score: { home: 1, away: null } }, ['20:00', 'لم تبدأ'], [/ - /]],
    ['no kick-off time', { time: null, long: 'مؤجلة' }, ['مؤجلة'], ['20:00']],
    ['a live match with only the away score', { long: 'Live', elapsed: 10, score: { away: 1 } }, ['10:00'], [/ - /]],
  ])('centre block: %s', (_, options, shown, hidden) => {
    // Each row gives the texts that must appear and those that must not. The pattern / - / stands
    // for any score line, which needs both sides; a side may be a number or text, as in 3 and '0'.
    const { card } = renderCard(aMatch(options));
    for (const t of shown) expect(within(card).getByText(wholeText(t))).toBeInTheDocument();
    for (const t of hidden) expect(within(card).queryByText(t)).not.toBeInTheDocument();
  });

  it('shows a team without a logo by its name only', () => {
    const { card } = renderCard(aMatch({ home: { name: 'الاتحاد' }, away: { name: 'الشباب', logo: 'https://img.test/away.png' } }));
    expect(within(card).getByText('الاتحاد')).toBeInTheDocument();
    expect(within(card).getByText('الشباب')).toBeInTheDocument();
    // The single image is the away team's; the home side gets no empty frame in its place.
    expect(within(card).getAllByTestId('network-image')).toHaveLength(1);
  });

  it('survives teams, fixture and score of the wrong shape', () => {
    // A string, an array and a number stand where objects are expected, and the card must still
    // render.
    const { card } = renderCard({ id: 1, teams: 'x', fixture: [1], score: 7 });
    expect(card).toBeInTheDocument();
    expect(within(card).queryByTestId('network-image')).not.toBeInTheDocument();
  });

  it('cuts a megabyte score on either side to a short line before it is laid out', () => {
    // Nine characters repeated 100,000 times make 900,000 for each side, and the limit below
    // covers both sides and the dash together.
    const words = 'هدف رائع '.repeat(100_000);
    const { card } = renderCard(aMatch({ long: 'إنتهت المباراة', score: { home: words, away: words } }));
    expect(card.querySelector('.hm-score')!.textContent!.length).toBeLessThan(250);
  });

  it('beats the live dot in step with the clock, one step a tick, and starts no animation', () => {
    // With the ticker aligned to LOADED, the first tick comes at 31 s, 600 ms from here. Each 1000
    // ms step then crosses exactly one tick, ending at 31.4 s, 32.4 s and so on.
    vi.useFakeTimers({ now: LOADED + 30_400 });
    try {
      const ticker = createTicker();
      ticker.alignTo(LOADED);
      const animate = vi.fn();
      // The stub records any animation started through the animate method, so the test can show
      // that none was.
      HTMLElement.prototype.animate = animate;
      render(
        <TickerContext.Provider value={ticker}>
          <MatchCard match={aLiveMatch({ elapsed: 10 })} lastUpdated={LOADED} onOpen={vi.fn()} />
        </TickerContext.Provider>,
      );
      ticker.start();
      const seen = [];
      for (let i = 0; i < 4; i++) {
        // No act is needed, because a tick writes straight into the clock's nodes and sets no
        // React state.
        vi.advanceTimersByTime(1000);
        seen.push([screen.getByTestId('match-clock').textContent, screen.getByTestId('live-dot').classList.contains('hm-dot-beat')]);
      }
      // The beat class is on at even seconds since the update: 31 is odd and gives false, 32 gives
      // true.
      expect(seen).toEqual([['10:31', false], ['10:32', true], ['10:33', false], ['10:34', true]]);
      expect(animate).not.toHaveBeenCalled();
      ticker.stop();
    } finally {
      // Runs even when an expectation fails, so neither the stub nor the fake clock leaks into
      // later tests.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
      vi.useRealTimers();
    }
  });

  it('hands the match to onOpen when tapped', () => {
    const match = aMatch({ id: 'm-9' });
    const { card, onOpen } = renderCard(match);
    card.click();
    expect(onOpen).toHaveBeenCalledWith(match);
  });
});

/**
 * Removes the key itself, a different case from the null time tested above, and builds new objects
 * so that the given match stays as it was.
 */
const withoutTime = (match: JsonMap): JsonMap => {
  const { time: _time, ...fixture } = match.fixture as JsonMap;
  return { ...match, fixture };
};

describe('the card as one accessible name', () => {
  // What a fan sees, in the order it is shown (home, centre, away), then what is only heard.
  it.each([
    ['live with score and minute', aLiveMatch({ elapsed: 67, score: { home: 2, away: 1 } }), 'الأهلي 2 - 1 الزمالك ، مباشر، الدقيقة 67'],
    ['live before any score is known', aLiveMatch({ elapsed: 3 }), 'الأهلي الزمالك ، مباشر، الدقيقة 3'],
    ['not started, with its time', aMatch({ long: 'لم تبدأ' }), 'الأهلي 20:00 لم تبدأ الزمالك'],
    ['finished', aMatch({ long: 'إنتهت المباراة', score: { home: 0, away: 3 } }), 'الأهلي 20:00 0 - 3 الزمالك ، إنتهت المباراة'],
    ['postponed, without a time', withoutTime(aMatch({ long: 'مؤجلة' })), 'الأهلي مؤجلة الزمالك'],
    ['without any text', { id: 1 }, 'مباراة'],
  ])('%s', (_case, match, name) => {
    // Half a minute after loading the clock of the first case would read 67:30, yet its name still
    // says minute 67: the seconds stay out of the name.
    const { card } = renderCard(match, { now: LOADED + 30_000 });
    expect(card).toHaveAccessibleName(name);
  });

  it('keeps the ticking clock, the ring, the beating dot and the logos out of the accessibility tree', () => {
    const { card } = renderCard(aLiveMatch({ score: { home: 1, away: 0 } }), { now: LOADED + 30_000 });
    // closest starts at the element itself, so the attribute may sit on the node, as on the ring
    // and the clock text, or on a parent, as with the dot.
    for (const id of ['match-clock', 'live-ring', 'live-dot']) expect(within(card).getByTestId(id).closest('[aria-hidden="true"]')).not.toBeNull();
    expect(within(card).queryByRole('progressbar')).toBeNull();
    // An empty alt marks the logo as decoration, since the team's name is already there as text.
    expect(card.querySelectorAll('img')[0]).toHaveAttribute('alt', '');
    // Each name takes its own direction, so a cut falls at its end.
    expect(within(card).getByText('الأهلي')).toHaveAttribute('dir', 'auto');
  });
});
