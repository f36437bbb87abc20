/*
 * Runs the competitions screen against a faked API and checks its states, its cards, the route a
 * tap pushes and how many requests are made. fakeApi stands in for the server and records the
 * calls, so a test can prove that going back or switching the theme does not ask again. Where
 * navigation matters, routeProbe draws the pushed route as JSON, which the test parses and
 * compares whole.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Route } from '../../navigation/routes';
import { ScreenAppBar } from '../../navigation/ScreenAppBar';
import { deferred, fakeApi } from '../../test/fakeApi';
import { renderScreen } from '../../test/render';
import { applyThemeToDocument, DarkModeContext } from '../../ui/themeMode';
import { LeaguesScreen } from './LeaguesScreen';

/**
 * Waits first for the list and then for its buttons. It rejects when there are none, so tests of
 * an empty list look up the list itself.
 */
const leagueCards = async () => within(await screen.findByTestId('leagues-list')).findAllByRole('button');
/**
 * The link has a query with two parameters, to show that it reaches the route unaltered. The rank
 * id is 300 + n as a string, '303' for the third.
 */
const league = (n: number) => ({ image: `/media/leagues/150/${n}.svg`, name: `الدوري ${n}`, link: `https://site.test/league/${n}?a=1&b=2`, rank_id: `${300 + n}` });
const RANKS = { ranks: [league(1), league(2), league(3), league(4)] };

/** Pushed routes are drawn as a page naming their arguments, with a back control. */
function routeProbe(route: Route) {
  return (
    <>
      <ScreenAppBar title="الدوري" />
      <p data-testid="route">{JSON.stringify(route)}</p>
    </>
  );
}

describe('LeaguesScreen', () => {
  it('shows a progress indicator while the request runs', () => {
    // This promise is never settled, so the request stays pending for the whole test.
    const pending = deferred<unknown>();
    fakeApi(() => pending.promise);
    renderScreen(<LeaguesScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // Each answer is a function, so a Response is built anew per call; its body can be read only
  // once. All three end in the same text, an empty array included.
  it.each([
    ['a server error', () => new Response('x', { status: 500 })],
    ['an empty object', () => ({})],
    ['a JSON array', () => []],
  ])('shows the error text for %s', async (_case, answer) => {
    fakeApi(answer);
    renderScreen(<LeaguesScreen />);
    expect(await screen.findByText('حدث خطأ أثناء جلب البيانات')).toBeInTheDocument();
  });

  // Here the body has at least one key, or is otherwise a non-empty object, so it counts as an
  // answer and the page shows a list without children, not the error text.
  it.each([
    ['without ranks', { other: 1 }],
    ['with ranks that is not a list', { ranks: 'x' }],
    ['with an empty list', { ranks: [] }],
  ])('an answer %s is an empty list, with no message', async (_case, body) => {
    fakeApi(() => body);
    renderScreen(<LeaguesScreen />);
    expect(await screen.findByTestId('leagues-list')).toBeEmptyDOMElement();
    expect(screen.queryByText('حدث خطأ أثناء جلب البيانات')).not.toBeInTheDocument();
  });

  it('shows a card per competition with its 40 × 40 logo and name, in list order', async () => {
    fakeApi(() => RANKS);
    renderScreen(<LeaguesScreen />);
    const cards = await leagueCards();
    expect(cards.map((card) => card.textContent)).toEqual(['الدوري 1', 'الدوري 2', 'الدوري 3', 'الدوري 4']);
    // The image is found by tag because it adds nothing to the card's accessible name, which is
    // the competition's name alone.
    const logo = cards[0]!.querySelector('img');
    expect(logo).toHaveAttribute('src', '/media/leagues/150/1.svg');
    expect(cards[0]).toHaveAccessibleName('الدوري 1');
  });

  it('a row without a logo or a name still shows, and a logo that fails keeps its slot', async () => {
    // The first row has values of the wrong type: a number as image and an object as name both
    // count as absent. That card is then named by the fallback label and shows the failed look in
    // its logo slot.
    fakeApi(() => ({ ranks: [{ image: 5, name: { x: 1 }, link: 'l', rank_id: 'r' }, { name: 'بلا شعار' }, league(3)] }));
    renderScreen(<LeaguesScreen />);
    const cards = await leagueCards();
    expect(cards).toHaveLength(3);
    expect(cards[0]).toHaveAccessibleName('عرض البطولة');
    expect(cards[1]).toHaveAccessibleName('بلا شعار');
    expect(within(cards[0]!).getByTestId('network-image')).toHaveAttribute('data-state', 'failed');
    expect(within(cards[1]!).getByText('بلا شعار')).toBeInTheDocument();
    // The third logo has a valid address, so its failure is produced by firing the image's error
    // event by hand.
    fireEvent.error(cards[2]!.querySelector('img')!);
    await waitFor(() => expect(within(cards[2]!).getByTestId('network-image')).toHaveAttribute('data-state', 'failed'));
  });

  it("a tap on the third row opens that row's link and rank id, and coming back asks nothing again", async () => {
    const api = fakeApi(() => RANKS);
    renderScreen(<LeaguesScreen />, { renderRoute: routeProbe });
    const cards = await leagueCards();
    await userEvent.click(cards[2]!);
    // The whole route is compared, so an extra or missing argument fails the test too. Row 3 must
    // give link 3 and '303'.
    expect(JSON.parse((await screen.findByTestId('route')).textContent!)).toEqual({
      screen: 'league',
      link: 'https://site.test/league/3?a=1&b=2',
      rankId: '303',
    });
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The list is checked only after the probe is gone; the single recorded call then shows that
    // the first answer was still in use.
    await waitFor(() => expect(screen.queryByTestId('route')).not.toBeInTheDocument());
    expect(within(screen.getByTestId('leagues-list')).getAllByRole('button')).toHaveLength(4);
    expect(api.calls).toEqual(['ranks']);
  });

  // The number 12 and the array ['7'] are not converted to text, unlike a game's round, where 5
  // reads as '5'. Both arguments arrive as empty strings and the tap still navigates.
  it.each([
    ['missing', {}],
    ['not text', { link: 12, rank_id: ['7'] }],
  ])('a tap with a link and rank id %s passes the empty text', async (_case, row) => {
    fakeApi(() => ({ ranks: [{ name: 'بطولة', ...row }] }));
    renderScreen(<LeaguesScreen />, { renderRoute: routeProbe });
    await userEvent.click(await screen.findByRole('button', { name: 'بطولة' }));
    expect(JSON.parse((await screen.findByTestId('route')).textContent!)).toEqual({ screen: 'league', link: '', rankId: '' });
  });

  it('a theme switch rebuilds the page with the same request', async () => {
    const api = fakeApi(() => RANKS);
    // LeaguesScreen keeps its place in the tree across switches, so React redraws it and its state
    // survives.
    function ThemeSwitching() {
      // As the app root switches: the theme's context and the document's colours.
      const [dark, setDark] = useState(true);
      // Both steps read the same `dark` from this draw, so the document and the context get the
      // same new value.
      const toggle = () => {
        applyThemeToDocument(!dark);
        setDark(!dark);
      };
      return (
        <DarkModeContext.Provider value={dark}>
          <button onClick={toggle}>الوضع</button>
          <LeaguesScreen />
        </DarkModeContext.Provider>
      );
    }
    renderScreen(<ThemeSwitching />);
    await leagueCards();
    // Two clicks go from dark to light and back, covering both directions before the calls are
    // counted.
    await userEvent.click(screen.getByRole('button', { name: 'الوضع' }));
    await userEvent.click(screen.getByRole('button', { name: 'الوضع' }));
    expect(within(screen.getByTestId('leagues-list')).getAllByRole('button')).toHaveLength(4);
    expect(api.calls).toEqual(['ranks']);
  });
});
