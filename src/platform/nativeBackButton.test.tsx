/*
 * Runs the native back adapter under a real navigation stack, with a fake App plugin in place of
 * the shell. `start` installs the adapter, then renders the stack over a home page; `back` fires
 * the listeners the adapter registered, so a gesture goes through the adapter to the stack, which
 * either pops or asks the plugin to exit. The installed adapter is module state shared by the
 * tests, so it is cleared after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSystemBack } from '../navigation/backGesture';
import { NavigationRoot, useNavigator } from '../navigation/navigation';
import type { Route } from '../navigation/routes';
import { createNativeSystemBack } from './nativeBackButton';

/** The App plugin's JavaScript interface: the test plays the back gesture. */
function fakeApp() {
  const listeners = new Set<() => void>();
  const app = {
    addListener: vi.fn((_event: 'backButton', listener: () => void) => {
      listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
    }),
    exitApp: vi.fn(() => Promise.resolve()),
  };
  // `act` flushes the React updates a listener makes, but a pop goes through `history.back()` and
  // lands later, so tests still wait for the heading.
  const back = () => act(() => listeners.forEach((listener) => listener()));
  return { app, back, listeners };
}

/**
 * Each push adds a `+` to the name: `home` opens `home+`, which opens `home++`. Every page in the
 * stack thus has its own heading and button to look up.
 */
function Page({ name }: { name: string }) {
  const { push } = useNavigator();
  return (
    <div>
      <h2>{name}</h2>
      <button onClick={() => push({ screen: 'article', newsId: `${name}+`, imageUrl: '' })}>{`open from ${name}`}</button>
    </div>
  );
}

const renderRoute = (route: Route) => route.screen === 'article' && <Page name={route.newsId} />;

function start() {
  const fake = fakeApp();
  // Installed before the render, so the navigation already has it when it mounts.
  setSystemBack(createNativeSystemBack(fake.app as never));
  const view = render(
    <NavigationRoot renderRoute={renderRoute}>
      <Page name="home" />
    </NavigationRoot>,
  );
  return { ...fake, view };
}

afterEach(() => setSystemBack(undefined));

describe('the system back gesture', () => {
  it('pops a pushed route without leaving the app, and leaves from the home page', async () => {
    const user = userEvent.setup();
    const { app, back } = start();
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    await user.click(screen.getByRole('button', { name: 'open from home' }));
    await user.click(screen.getByRole('button', { name: 'open from home+' }));

    // The stack is `home`, `home+`, `home++` here. Each pop must be seen to land before the next
    // gesture, because a gesture made during a pop is ignored.
    back();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'home+' })).toBeVisible());
    back();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'home' })).toBeVisible());
    expect(app.exitApp).not.toHaveBeenCalled();

    back();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does not leave the app on a second gesture that comes while the pop is on its way', async () => {
    const user = userEvent.setup();
    const { app, back } = start();
    await user.click(screen.getByRole('button', { name: 'open from home' }));
    // The spy still calls the real `back`, so the pop completes and the count shows that the
    // second gesture started no other.
    const historyBack = vi.spyOn(window.history, 'back');
    back();
    back();
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'home' })).toBeVisible());
    historyBack.mockRestore();
  });

  it('stops listening when the navigation goes', async () => {
    const { listeners, view } = start();
    expect(listeners.size).toBe(1);
    view.unmount();
    // Unsubscribing waits for the promise of the listener's handle before removing it, so the set
    // empties only some time after the unmount.
    await waitFor(() => expect(listeners.size).toBe(0));
  });
});
