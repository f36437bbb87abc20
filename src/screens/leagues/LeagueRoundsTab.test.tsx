/*
 * Tests the league overview tab by handing it ready-made request states, so no API is faked here.
 * Covered are the failed, empty and pending looks, the grouping of games by round, the text on the
 * cards, what a tap does, and how much of a long list is built at first. Most queries stay inside
 * the overview list, so other text on the page does not count.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../data/json';
import type { Route } from '../../navigation/routes';
import type { RequestState } from '../../ui/request';
import { renderScreen } from '../../test/render';
import { LeagueRoundsTab } from './LeagueRoundsTab';

/**
 * Takes unknown and casts it, so a case can pass malformed data that the type would refuse.
 */
const done = (value: unknown): RequestState<JsonMap> => ({ status: 'done', value: value as JsonMap });
/**
 * A game with its fields filled in. extra is spread last, so a case overrides just what it is
 * about, and a field set to undefined there counts as missing.
 */
const game = (round: string, home: string, extra: JsonMap = {}): JsonMap => ({
  round,
  home_team: home,
  away_team: 'الضيف',
  date: '2026-12-29',
  match_time: '20:00',
  home_image: '/media/teams/150/1.svg',
  away_image: '/media/teams/150/2.svg',
  match_link: 'https://site.test/match/4471/a-b',
  ...extra,
});
const overview = (league: unknown) => done({ league });

const overviewList = () => screen.getByTestId('league-overview');
/**
 * Section titles and round names are both headings, so one comparison covers the order of the two
 * together.
 */
const headings = () => within(overviewList()).getAllByRole('heading').map((h) => h.textContent);

describe('LeagueRoundsTab', () => {
  it.each<[string, RequestState<JsonMap>, string]>([
    ['a failed future', { status: 'failed', error: new Error('x') }, 'حدث خطأ أثناء جلب البيانات'],
    ['an empty object', done({}), 'لا توجد بيانات'],
  ])('shows the text for %s', (_case, request, message) => {
    renderScreen(<LeagueRoundsTab request={request} />);
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('shows a progress indicator while pending', () => {
    renderScreen(<LeagueRoundsTab request={{ status: 'pending' }} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('groups each section by round in the order of first appearance', () => {
    // Round 5 returns after round 6, so its two games have to be gathered under a single bar,
    // placed where the round first appeared.
    renderScreen(
      <LeagueRoundsTab
        request={overview({ 'upcoming games': [game('5', 'أ'), game('6', 'ب'), game('5', 'ج')], 'finished games': [game('4', 'د')], news: [] })}
      />,
    );
    expect(headings()).toEqual(['الجولات القادمة', '5', '6', 'الجولات المنتهية', '4', 'أخبار الدوري']);
    // One selector takes bars and cards together, because querySelectorAll returns them in
    // document order and so shows which bar each card sits under. A card is told by its first
    // paragraph, the title.
    const items = [...overviewList().querySelectorAll('[data-testid="round-bar"], [data-testid="teams-card"]')].map((el) =>
      el.getAttribute('data-testid') === 'round-bar' ? `bar ${el.textContent}` : el.querySelector('p')!.textContent,
    );
    expect(items).toEqual(['bar 5', 'أ vs الضيف', 'ج vs الضيف', 'bar 6', 'ب vs الضيف', 'bar 4', 'د vs الضيف']);
  });

  // These answers do have a league key, so they are not the empty object that gives the no-data
  // text; the list is drawn even though it has no games.
  it.each([
    ['empty game lists', { 'upcoming games': [], 'finished games': [], news: [] }],
    ['no lists at all', {}],
    ['lists of another type', { 'upcoming games': {}, 'finished games': 'x', news: 3 }],
    ['a league that is not an object', 'x'],
  ])('%s still show both titles, both dividers and the news heading', (_case, league) => {
    renderScreen(<LeagueRoundsTab request={overview(league)} />);
    expect(headings()).toEqual(['الجولات القادمة', 'الجولات المنتهية', 'أخبار الدوري']);
    expect(overviewList().querySelectorAll('hr')).toHaveLength(2);
    expect(within(overviewList()).queryAllByTestId('teams-card')).toHaveLength(0);
  });

  it('a game card joins the names with " vs ", and the date and the time or score with a comma, numbers left to right', () => {
    // The three games cover a plain time, no time at all, and a score carried in the time field.
    renderScreen(
      <LeagueRoundsTab
        request={overview({ 'upcoming games': [game('5', 'الهلال'), game('5', 'النصر', { match_time: undefined }), game('5', 'الشباب', { match_time: '3 - 0' })] })}
      />,
    );
    const [first, second, third] = within(overviewList()).getAllByTestId('teams-card');
    const [title, subtitle] = within(first!).getAllByRole('paragraph');
    expect(title!.textContent).toBe('الهلال vs الضيف');
    expect(subtitle!.textContent).toBe('2026-12-29، 20:00');
    // One left-to-right piece for the date and one for the time. Without it, a score such as "3 -
    // 0" could show its numbers swapped inside right-to-left text.
    expect(subtitle!.querySelectorAll('bdi[dir="ltr"]')).toHaveLength(2);
    // With no time the comma goes too.
    expect(within(second!).getAllByRole('paragraph')[1]!.textContent).toBe('2026-12-29');
    expect(within(third!).getAllByRole('paragraph')[1]!.textContent).toBe('2026-12-29، 3 - 0');
    expect(within(first!).getByRole('button')).toHaveAccessibleName('الهلال vs الضيف 2026-12-29، 20:00');
    expect(first!.querySelectorAll('img')).toHaveLength(2);
  });

  // The id is logged where another path part follows it; a link that ends at the id, or is a
  // number, logs an empty text.
  it.each([
    ['https://site.test/match/4471/a-b', '4471'],
    ['https://site.test/match/4471', ''],
    [4471, ''],
  ])('a tap on a game with the link %j logs %j', async (matchLink, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(<LeagueRoundsTab request={overview({ 'finished games': [game('1', 'أ', { match_link: matchLink })] })} />);
    await userEvent.click(within(overviewList()).getByRole('button', { name: /^أ vs/ }));
    // Comparing the whole list of calls also fails the test if one tap logs twice.
    expect(log.mock.calls).toEqual([[line]]);
  });

  // Only the 150 right after /media/news/ becomes 820. The second 150 in the path stays, which
  // tells this from replacing each match, and a path with "big" in that place is left as it is.
  it.each([
    ['https://site.test/news/123456-some-title', '/media/news/150/2026/150/a.svg', '123456', '/media/news/820/2026/820/a.svg'],
    ['https://site.test/article/x', '/media/news/big/a.svg', '', '/media/news/big/a.svg'],
  ])('a news card with %j opens the article with its id and large picture', async (link, image, newsId, imageUrl) => {
    // Collects the routes drawn. A re-render may add the same route again, so the check looks at
    // the last entry and not at the count.
    const pushed: Route[] = [];
    renderScreen(<LeagueRoundsTab request={overview({ news: [{ title: 'خبر الدوري', image, link }] })} />, {
      renderRoute: (route) => {
        pushed.push(route);
        return <p>route</p>;
      },
    });
    const card = within(overviewList()).getByRole('button', { name: 'خبر الدوري' });
    // The card keeps the small picture; the large one goes into the route alone.
    expect(card.querySelector('img')).toHaveAttribute('src', image);
    await userEvent.click(card);
    await screen.findByText('route');
    expect(pushed.at(-1)).toEqual({ screen: 'article', newsId, imageUrl });
  });

  it('a long season is built a screenful at first, the rest as the end of the list comes near', () => {
    // Keeps the callback of each observer created, so the test itself decides when the end of the
    // list comes into view. The stub has to be in place before the tab renders.
    const ends: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          ends.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    // Sixty games, ten to a round: games 0 to 9 fall in round 1 and games 50 to 59 in round 6.
    const season = Array.from({ length: 60 }, (_, i) => game(String(Math.floor(i / 10) + 1), `فريق ${i}`));
    renderScreen(<LeagueRoundsTab request={overview({ 'upcoming games': season })} />);
    const cards = () => within(overviewList()).queryAllByTestId('teams-card');
    // A phone's screen holds about eight game cards under the first round bar.
    expect(within(overviewList()).getAllByTestId('round-bar')[0]).toHaveTextContent('1');
    expect(cards().length).toBeGreaterThanOrEqual(8);
    expect(cards().length).toBeLessThan(20);
    const first = cards().length;
    // Reports the end as visible to the newest observer; act lets the resulting render finish
    // before the cards are counted again.
    act(() => ends.at(-1)!([{ isIntersecting: true }]));
    expect(cards().length).toBeGreaterThan(first);
  });

  it('cuts long team names, dates and times to a short line', () => {
    const long = 'ب'.repeat(2000);
    renderScreen(<LeagueRoundsTab request={overview({ 'upcoming games': [game('5', long, { away_team: long, date: long, match_time: long })] })} />);
    const [title, subtitle] = within(within(overviewList()).getByTestId('teams-card')).getAllByRole('paragraph');
    // Each text is cut on its own to 100 characters and an ellipsis, so " vs " and the comma
    // survive between the cut parts.
    const cut = `${'ب'.repeat(100)}…`;
    expect(title!.textContent).toBe(`${cut} vs ${cut}`);
    expect(subtitle!.textContent).toBe(`${cut}، ${cut}`);
  });

});
