/*
 * Drives the route stack through rendered screens, clicks and the window's own history, and
 * compares what is shown with the entries and addresses in that history. Screens are told apart by
 * name: openRoute adds one plus to the name it is given, so 'base++' was opened from 'base+'.
 * History steps arrive later as popstate events, so the tests wait for the event or for the new
 * screen before they go on. Address tests put their entry in place before the root renders.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationRoot, opensOnHomePage, useBackGuard, useNavigator } from './navigation';
import type { Route } from './routes';
import { ScreenAppBar } from './ScreenAppBar';

/** Settles once two history steps have arrived: the fan's, and the guard's step back. */
const twoPops = () =>
  new Promise<void>((resolve) => {
    // Resolving on the first event would let a test look while the guard's answering step is still
    // on its way. Callers create the promise before they start the step, so that both events are
    // counted.
    let seen = 0;
    const onPop = () => {
      if (++seen < 2) return;
      // Left in place, the listener would go on running on the history steps of later tests.
      window.removeEventListener('popstate', onPop);
      resolve();
    };
    window.addEventListener('popstate', onPop);
  });

// The tests name the pushed screen through the article route's id.
const renderRoute = (route: Route) => route.screen === 'article' && <Counter name={route.newsId} />;
/**
 * The empty imageUrl keeps the address down to the id, for example '/article/base%2B'.
 */
const openRoute = (name: string): Route => ({ screen: 'article', newsId: `${name}+`, imageUrl: '' });

/**
 * A screen with state of its own. The count lasts only as long as the component stays mounted,
 * which lets the tests tell a kept screen from one opened anew. The name is part of each button's
 * label, so a query can pick one screen out of the stack.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const { push, pop } = useNavigator();
  return (
    <div>
      <h2>{name}</h2>
      <button onClick={() => setCount(count + 1)}>{`${name}: ${count}`}</button>
      <button onClick={() => push(openRoute(name))}>{`open from ${name}`}</button>
      <button onClick={pop}>{`back from ${name}`}</button>
    </div>
  );
}

describe('route stack', () => {
  it('keeps the screens below mounted with their state, and pops with the browser back', async () => {
    const user = userEvent.setup();
    // Tests in this file share one history, so only its growth is checked and not a fixed length.
    const startLength = window.history.length;
    render(
      <NavigationRoot renderRoute={renderRoute}>
        <Counter name="base" />
      </NavigationRoot>,
    );
    // Raises the count to 1 before anything covers this screen. The last check looks for 'base:
    // 1', which a remounted screen would not show.
    await user.click(screen.getByRole('button', { name: 'base: 0' }));
    await user.click(screen.getByRole('button', { name: 'open from base' }));
    expect(window.history.length).toBe(startLength + 1);
    expect(screen.getByRole('heading', { name: 'base+' })).toBeVisible();
    // Queries by role skip what is hidden from assistive technology, so this shows that the screen
    // is hidden, not that it is unmounted.
    expect(screen.queryByRole('heading', { name: 'base' })).not.toBeInTheDocument(); // hidden below

    await user.click(screen.getByRole('button', { name: 'open from base+' }));
    // The first pop comes from the browser's back and the next one from a button in the screen;
    // both must uncover the screen below.
    window.history.back();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'base++' })).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'base+' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'back from base+' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'base' })).toBeVisible());
    expect(screen.getByRole('button', { name: 'base: 1' })).toBeInTheDocument();
  });

  it('ignores a second back while the first is on its way, so a double tap never leaves the app', async () => {
    const user = userEvent.setup();
    render(
      <NavigationRoot renderRoute={renderRoute}>
        <Counter name="home" />
      </NavigationRoot>,
    );
    await user.click(screen.getByRole('button', { name: 'open from home' }));
    await user.click(screen.getByRole('button', { name: 'open from home+' }));
    const depth = window.history.length;
    // The spy still calls the real back, so the history moves while the calls are counted. It is
    // restored at the end so that later tests get the plain method.
    const back = vi.spyOn(window.history, 'back');
    const top = screen.getByRole('button', { name: 'back from home++' });
    await user.dblClick(top);
    expect(back).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'home+' })).toBeVisible());
    // Going back does not shorten the history, so an equal length shows only that no entry was
    // added. The single call counted above is what shows that one step was taken.
    expect(window.history.length).toBe(depth);

    // Once that pop has arrived, back works again; with nothing pushed it does nothing.
    await user.click(screen.getByRole('button', { name: 'back from home+' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'home' })).toBeVisible());
    await user.click(screen.getByRole('button', { name: 'back from home' }));
    // The second call belongs to the click on 'home+'; the click on the bottom screen adds none.
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });

  it('holds the back action while a guard is mounted, and lets it go after', async () => {
    const user = userEvent.setup();
    function Guarded() {
      const [held, setHeld] = useState(true);
      const { pop } = useNavigator();
      return (
        <div>
          <h2>guarded</h2>
          {held && <GuardPiece />}
          <button onClick={() => setHeld(false)}>release</button>
          <button onClick={pop}>back</button>
        </div>
      );
    }
    // The hook sits in a component of its own because hooks cannot be called conditionally.
    // Unmounting this piece lifts the hold while the screen around it stays.
    function GuardPiece() {
      useBackGuard();
      return null;
    }
    render(
      <NavigationRoot renderRoute={() => <Guarded />}>
        <Counter name="start" />
      </NavigationRoot>,
    );
    await user.click(screen.getByRole('button', { name: 'open from start' }));
    // The browser's back is stepped forward again; the screen stays.
    const backAndForth = twoPops();
    window.history.back();
    await backAndForth;
    expect(screen.getByRole('heading', { name: 'guarded' })).toBeVisible();
    // The navigator's pop is another way to go back than the browser's, so the hold is checked for
    // it separately.
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByRole('heading', { name: 'guarded' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'release' }));
    await user.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'start' })).toBeVisible());
  });
});

describe('focus and title across the stack', () => {
  const renderTitled = (route: Route) => route.screen === 'article' && <Titled name={route.newsId} />;
  // Uses the real ScreenAppBar, whose effect sets the document title and the focus. The route's id
  // is the title, so both can be foretold from the name.
  function Titled({ name }: { name: string }) {
    const { push } = useNavigator();
    return (
      <div>
        <ScreenAppBar title={name} />
        <button onClick={() => push(openRoute(name))}>{`open from ${name}`}</button>
      </div>
    );
  }

  it('moves focus to the new heading on a push and back to the opener on a pop, with the title of each screen', async () => {
    const user = userEvent.setup();
    // Set by hand because OpenFromShell sets no title; the last step expects this same text back.
    document.title = 'Zelta Live';
    render(
      <NavigationRoot renderRoute={renderTitled}>
        <OpenFromShell />
      </NavigationRoot>,
    );
    const opener = screen.getByRole('button', { name: 'open from shell' });
    await user.click(opener);
    // The clicked opener lies outside the new screen's layer, so the effect in ScreenAppBar moves
    // the focus to the heading. Its tabIndex of -1 makes it focusable without adding a tab stop.
    expect(screen.getByRole('heading', { level: 1, name: 'shell+' })).toHaveFocus();
    expect(document.title).toBe('shell+ | Zelta Live');

    await user.click(screen.getByRole('button', { name: 'open from shell+' }));
    expect(screen.getByRole('heading', { level: 1, name: 'shell++' })).toHaveFocus();
    // Both pushed screens have a back button with this label. getByRole would throw on two
    // matches, so it also relies on the covered screen being hidden.
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    // When a screen is on top again its app bar effect runs once more, and it would focus the
    // heading unless the focus is already inside the layer. The opener has to win over that.
    await waitFor(() => expect(screen.getByRole('button', { name: 'open from shell+' })).toHaveFocus());
    expect(document.title).toBe('shell+ | Zelta Live');

    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(opener).toHaveFocus());
    expect(document.title).toBe('Zelta Live');
  });

  function OpenFromShell() {
    const { push } = useNavigator();
    return <button onClick={() => push(openRoute('shell'))}>open from shell</button>;
  }
});

describe('addresses in the history', () => {
  // Waits for one step only, for places where no guard answers with a second. It must be called
  // before the step it waits for.
  const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  // The href property gives an absolute URL, so the expected values start with the origin.
  const canonical = () => document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]')?.href;

  it('opens the place a link names over the home page, so back leads home', async () => {
    // Stands for a visit through a link, with no state of the app in the entry. The id
    // 'a%2Fb%3F%23' decodes to 'a/b?#', which must stay one value despite its slash, question mark
    // and hash.
    window.history.replaceState(null, '', '/article/a%2Fb%3F%23?picture=x');
    render(
      <NavigationRoot renderRoute={renderRoute}>
        <Counter name="home" />
      </NavigationRoot>,
    );
    expect(screen.getByRole('heading', { name: 'a/b?#' })).toBeVisible();
    expect(window.location.pathname).toBe('/article/a%2Fb%3F%23');
    // pathname leaves out the query, so the picture is checked through the canonical link.
    expect(canonical()).toBe(`${window.location.origin}/article/a%2Fb%3F%23?picture=x`);

    const arrived = popped();
    window.history.back();
    await arrived;
    await waitFor(() => expect(screen.getByRole('heading', { name: 'home' })).toBeVisible());
    // The link was opened directly, so this step can reach '/' only if a home entry lies below the
    // article by then.
    expect(window.location.pathname).toBe('/');
    expect(canonical()).toBe(`${window.location.origin}/`);
  });

  // Three ways to name nothing: a value the route refuses, an unknown screen, and a league without
  // its second value.
  it.each(['/match/%252e%252e', '/nowhere', '/league/one-value'])('opens the home page for %s, and names it', (address) => {
    window.history.replaceState(null, '', address);
    render(
      <NavigationRoot renderRoute={renderRoute}>
        <Counter name="home" />
      </NavigationRoot>,
    );
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
    // Test id queries count hidden layers too, so a single layer means that nothing is stacked at
    // all.
    expect(screen.getAllByTestId('route-layer')).toHaveLength(1);
    expect(window.location.pathname).toBe('/');
  });

  it.each([
    ['/', null, true],
    ['/nowhere', null, true],
    ['/news', null, false],
    ['/match/7', null, false],
    // A reload keeps its history entry.
    ['/match/7', { zeltaEntry: 1, zeltaPage: 'home' }, false],
  ])('tells before any render whether %s (state %o) opens on the home page', (address, state, home) => {
    window.history.replaceState(state, '', address);
    // Asked without a render, as main.tsx asks before it draws: true lets the first frame wait
    // briefly for the day's answer, false draws at once. '/nowhere' gives true because such an
    // address ends on the home page.
    expect(opensOnHomePage()).toBe(home);
  });

  it('gives each push its address, and forward opens a screen left by back anew', async () => {
    const user = userEvent.setup();
    render(
      <NavigationRoot renderRoute={renderRoute}>
        <Counter name="هدف" />
      </NavigationRoot>,
    );
    await user.click(screen.getByRole('button', { name: 'open from هدف' }));
    // The name has no dots, so encodeURIComponent gives the same text as the address, in which
    // dots would be encoded as well.
    expect(window.location.pathname).toBe(`/article/${encodeURIComponent('هدف+')}`);
    // Moves the count off 0, so that the 0 found after going forward can only come from a new
    // mount.
    await user.click(screen.getByRole('button', { name: 'هدف+: 0' }));
    expect(screen.getByRole('button', { name: 'هدف+: 1' })).toBeInTheDocument();

    // Each promise settles on one event, so the forward step further down needs a fresh one.
    let arrived = popped();
    window.history.back();
    await arrived;
    await waitFor(() => expect(screen.getByRole('heading', { name: 'هدف' })).toBeVisible());
    expect(window.location.pathname).toBe('/');

    arrived = popped();
    window.history.forward();
    await arrived;
    await waitFor(() => expect(screen.getByRole('heading', { name: 'هدف+' })).toBeVisible());
    // A new screen, not the one that was left: its state starts again.
    expect(screen.getByRole('button', { name: 'هدف+: 0' })).toBeInTheDocument();
    expect(window.location.pathname).toBe(`/article/${encodeURIComponent('هدف+')}`);
  });

  it('holds forward too while a guard is mounted', async () => {
    const user = userEvent.setup();
    function Guarding() {
      useBackGuard();
      return <h2>loading dialog</h2>;
    }
    // The first pushed screen shows a guarding dialog once the fan is back on it.
    function First() {
      const { push } = useNavigator();
      const [guarding, setGuarding] = useState(false);
      return (
        <div>
          <button onClick={() => push(openRoute('second'))}>open second</button>
          <button onClick={() => setGuarding(true)}>guard</button>
          {guarding && <Guarding />}
        </div>
      );
    }
    // The plus from openRoute turns 'second' into 'second+', which shows the plain heading. The
    // other route pushed here, 'start+', shows First.
    render(
      <NavigationRoot renderRoute={(route) => (route.screen === 'article' && route.newsId === 'second+' ? <h2>second</h2> : <First />)}>
        <Counter name="start" />
      </NavigationRoot>,
    );
    await user.click(screen.getByRole('button', { name: 'open from start' }));
    await user.click(screen.getByRole('button', { name: 'open second' }));
    const arrived = popped();
    window.history.back();
    await arrived;
    await waitFor(() => expect(screen.getByRole('button', { name: 'guard' })).toBeVisible());
    // The guard goes up only after the step back has arrived, since it would have held that step
    // too. By now the entry of the second screen lies ahead in the history.
    await user.click(screen.getByRole('button', { name: 'guard' }));

    const forwardAndBack = twoPops();
    window.history.forward();
    await forwardAndBack;
    expect(screen.getByRole('heading', { name: 'loading dialog' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'second' })).not.toBeInTheDocument();
    // The address must be that of the screen still shown, 'start+', whose plus is encoded as
    // '%2B'.
    expect(window.location.pathname).toBe('/article/start%2B');
  });
});
