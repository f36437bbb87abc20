/*
 * Follows `useRequest` through a small component that prints both of its states, `state` first and
 * `settled` second. The tests swap promises in a map the component reads, then restart or change
 * the key by clicking, and settle the promises in a chosen order.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { deferred } from '../test/fakeApi';
import { useRequest, type RequestState } from './request';

const describeState = (state: RequestState<string>) =>
  state.status === 'done' ? state.value : state.status === 'failed' ? `failed: ${String(state.error)}` : 'pending';

function Probe({ answers }: { answers: Map<string, Promise<string>> }) {
  const [day, setDay] = useState('a');
  // The map is read when a request starts, so a promise swapped in beforehand is used by the next
  // restart without a new render.
  const { state, settled, restart } = useRequest(() => answers.get(day)!, day);
  return (
    <div>
      <p data-testid="state">{describeState(state)}</p>
      <p data-testid="settled">{describeState(settled)}</p>
      <button onClick={() => setDay('b')}>b</button>
      <button onClick={() => void restart()}>again</button>
    </div>
  );
}

const shown = () => [screen.getByTestId('state').textContent, screen.getByTestId('settled').textContent];

describe('useRequest', () => {
  it('keeps the last settled state while a restart runs', async () => {
    const first = deferred<string>();
    const answers = new Map([['a', first.promise]]);
    render(<Probe answers={answers} />);
    expect(shown()).toEqual(['pending', 'pending']);
    await act(async () => first.reject('down'));
    expect(shown()).toEqual(['failed: down', 'failed: down']);

    const second = deferred<string>();
    answers.set('a', second.promise);
    act(() => screen.getByRole('button', { name: 'again' }).click());
    // The key is unchanged, so the restart resets only `state`; the earlier failure stays in
    // `settled`.
    expect(shown()).toEqual(['pending', 'failed: down']);
    await act(async () => second.resolve('day a'));
    expect(shown()).toEqual(['day a', 'day a']);
  });

  it('starts again on a new key, forgetting the old answer and dropping one still on its way', async () => {
    const a = deferred<string>();
    const b = deferred<string>();
    const answers = new Map([
      ['a', Promise.resolve('day a')],
      ['b', b.promise],
    ]);
    render(<Probe answers={answers} />);
    // Gives the promise that is already resolved time to reach the component's state.
    await act(async () => {});
    expect(shown()).toEqual(['day a', 'day a']);

    answers.set('a', a.promise);
    act(() => screen.getByRole('button', { name: 'again' }).click());
    act(() => screen.getByRole('button', { name: 'b' }).click());
    expect(shown()).toEqual(['pending', 'pending']);
    // The restart for `a` ran as generation 2; the key change moved the counter to 3 on cleanup
    // and 4 on the new run, so this answer no longer matches.
    await act(async () => a.resolve('late a'));
    expect(shown()).toEqual(['pending', 'pending']);
    await act(async () => b.resolve('day b'));
    expect(shown()).toEqual(['day b', 'day b']);
  });
});
