/*
 * Drives NavigationRoot through simulated clicks and the test DOM's own history. Counter is a
 * screen that can push a copy of itself under a longer name, so "base" opens "base+" and then
 * "base++", and its count shows whether a screen kept its state. The one test is a single journey:
 * each step rests on the stack the step before it left.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationRoot, useNavigator } from './navigation';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const { push, pop } = useNavigator();
  return (
    <div>
      <h2>{name}</h2>
      <button onClick={() => setCount(count + 1)}>{`${name}: ${count}`}</button>
      <button onClick={() => push(<Counter name={`${name}+`} />)}>{`open from ${name}`}</button>
      <button onClick={pop}>{`back from ${name}`}</button>
    </div>
  );
}

describe('route stack', () => {
  it('keeps the screens below mounted with their state, and pops with the browser back', async () => {
    const user = userEvent.setup();
    const startLength = window.history.length;
    render(
      <NavigationRoot>
        <Counter name="base" />
      </NavigationRoot>,
    );
    await user.click(screen.getByRole('button', { name: 'base: 0' }));
    await user.click(screen.getByRole('button', { name: 'open from base' }));
    expect(window.history.length).toBe(startLength + 1);
    expect(screen.getByRole('heading', { name: 'base+' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'base' })).not.toBeInTheDocument(); // hidden below

    await user.click(screen.getByRole('button', { name: 'open from base+' }));
    // Goes round the app's own `pop`: popstate brings depth 1 while two routes are stacked, and it
    // arrives later, hence the waiting.
    window.history.back();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'base++' })).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'base+' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'back from base+' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'base' })).toBeVisible());
    // A remounted screen would read "base: 0"; the 1 is the click made before the first push.
    expect(screen.getByRole('button', { name: 'base: 1' })).toBeInTheDocument();
  });
});
