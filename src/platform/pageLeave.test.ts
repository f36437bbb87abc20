/*
 * Plays page events against the real window and document to check that the callback runs at most
 * once, and only if hiding comes before input or a stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onLeftBeforeNextInput } from './pageLeave';

function hide(how: 'visibilitychange' | 'pagehide') {
  if (how === 'pagehide') {
    window.dispatchEvent(new Event('pagehide'));
    return;
  }
  // An own property hides the inherited `visibilityState`. It must be configurable so that a
  // second `hide` can define it again and the clean-up can delete it.
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('a page left before its next input', () => {
  it.each(['visibilitychange', 'pagehide'] as const)('runs once when the page is hidden first (%s)', (how) => {
    const run = vi.fn();
    onLeftBeforeNextInput(run);
    // The page is still visible, so this event alone must not count as leaving.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(run).not.toHaveBeenCalled();
    hide(how);
    // The first hide removed the listeners before running the callback, so this one finds none.
    hide(how);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a touch', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }))],
  ])('does not run once the page had %s, nor once stopped', (_input, input) => {
    const afterInput = vi.fn();
    onLeftBeforeNextInput(afterInput);
    input();
    const stopped = vi.fn();
    // The returned function is called at once, so this watch ends before either hide.
    onLeftBeforeNextInput(stopped)();
    hide('pagehide');
    hide('visibilitychange');
    expect(afterInput).not.toHaveBeenCalled();
    expect(stopped).not.toHaveBeenCalled();
  });
});
