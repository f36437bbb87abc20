/*
 * Drives the whole transfers page against a fake API, from the waiting state through failed, empty
 * and malformed answers to filled lists. It also checks that switching tabs sends no second
 * request and that important cards cast a higher shadow. A property test at the end feeds the page
 * distorted answers and accepts only its known states.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deferred, fakeApi } from '../../test/fakeApi';
import { oddObject } from '../../test/oddJson';
import { renderScreen } from '../../test/render';
import { TransfersScreen } from './TransfersScreen';

/**
 * Holds just a few fields of a transfer; the tests here tell cards apart by `player_name`.
 */
const transfer = (name: string) => ({ player_name: name, team_out: 'الهلال', team_in: 'النصر', transfer_start_date: '2026-07-01' });
const THREE = [transfer('لاعب أول'), transfer('لاعب ثان'), transfer('لاعب ثالث')];
const TAB_NAMES = ['انتقالات هامة', 'كل الانتقالات'];

/**
 * `getByRole` skips inaccessible elements and throws unless exactly one match is left, so this
 * relies on the other tab's panel being hidden.
 */
const shownPanel = () => screen.getByRole('tabpanel');
const shadow = (element: Element) => getComputedStyle(element).boxShadow;
/**
 * `queryAllByTestId` gives an empty array when no card is there yet, so `waitFor` can go on
 * comparing. A missing panel still throws.
 */
const names = () => within(shownPanel()).queryAllByTestId('player-name').map((n) => n.textContent);

function open() {
  renderScreen(<TransfersScreen />);
  return userEvent.setup();
}

describe('TransfersScreen', () => {
  it('keeps its tab bar while a progress indicator stands in for both bodies', () => {
    // This promise is never settled, which holds the page in its waiting state for the whole test.
    const pending = deferred<unknown>();
    const api = fakeApi(() => pending.promise);
    open();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(TAB_NAMES);
    expect(screen.getByRole('tab', { name: TAB_NAMES[0] })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('tabpanel')).not.toBeInTheDocument();
    // No tab names a body that is not there.
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toHaveAttribute('aria-controls');
    // Two tabs share one request, so exactly one call is expected.
    expect(api.calls).toEqual(['transfares']);
  });

  it.each<[string, unknown]>([
    ['a failed request', new Response('', { status: 500 })],
    ['an empty object', {}],
  ])('shows "لا توجد بيانات الانتقالات" under the tab bar for %s', async (_case, answer) => {
    fakeApi(() => answer);
    open();
    expect(await screen.findByText('لا توجد بيانات الانتقالات')).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toHaveAttribute('aria-controls');
  });

  // The lists are independent: a missing `list_important` empties the first tab only, and the
  // second still shows its three cards in the order of the answer.
  it('shows "لا توجد انتقالات هامة" and three cards for a list of three without list_important', async () => {
    fakeApi(() => ({ ranks: { list: THREE } }));
    const user = open();
    expect(await screen.findByText('لا توجد انتقالات هامة')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: TAB_NAMES[1] }));
    await waitFor(() => expect(names()).toEqual(['لاعب أول', 'لاعب ثان', 'لاعب ثالث']));
  });

  // These answers are objects with content, so the page gets past its "no data" message and each
  // tab must cope with the bad part itself. An array for `ranks`, an object for a list and entries
  // that are not objects all end as an empty tab.
  it.each<[string, unknown]>([
    ['no ranks', { other: 1 }],
    ['ranks of another type', { ranks: [THREE] }],
    ['lists of another type', { ranks: { list_important: {}, list: 'x' } }],
    ['lists without transfer objects', { ranks: { list_important: [1, null], list: [['a'], 'b'] } }],
  ])('shows the empty text of each tab for %s', async (_case, answer) => {
    fakeApi(() => answer);
    const user = open();
    expect(await screen.findByText('لا توجد انتقالات هامة')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: TAB_NAMES[1] }));
    await waitFor(() => expect(within(shownPanel()).getByText('لا توجد انتقالات')).toBeInTheDocument());
  });

  it('lifts the important cards higher than the others, and switches tabs without a new request', async () => {
    const api = fakeApi(() => ({ ranks: { list_important: THREE.slice(0, 1), list: THREE } }));
    const user = open();
    await waitFor(() => expect(names()).toEqual(['لاعب أول']));
    // An important card casts the shadow of the tab bar above it; every other card a lower one.
    const barShadow = shadow(screen.getByRole('tablist').closest('[data-testid="TransfersScreen"] > *')!);
    // Without this check two missing shadows would compare as equal, and the next expectation
    // would prove nothing.
    expect(barShadow).not.toBe('');
    expect(shadow(within(shownPanel()).getByTestId('transfer-card'))).toBe(barShadow);
    await user.click(screen.getByRole('tab', { name: TAB_NAMES[1] }));
    await waitFor(() => expect(names()).toHaveLength(3));
    const lower = within(shownPanel()).getAllByTestId('transfer-card').map(shadow);
    // A set of size one means that all three cards share the same shadow.
    expect(new Set(lower).size).toBe(1);
    expect(lower[0]).not.toBe('');
    expect(lower[0]).not.toBe(barShadow);
    await user.click(screen.getByRole('tab', { name: TAB_NAMES[0] }));
    await waitFor(() => expect(names()).toEqual(['لاعب أول']));
    // Still a single call after going to the second tab and back.
    expect(api.calls).toEqual(['transfares']);
  });

  // Thirty renders of the whole page take a while on a busy machine.
  it('shows one of its states for any near-valid answer', async () => {
    // The spy is never cleared between runs, so one console error also fails each run after it.
    const consoleError = vi.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(oddObject({ ranks: { list_important: THREE, list: THREE } }), async (answer) => {
        fakeApi(() => answer);
        const { unmount } = renderScreen(<TransfersScreen />);
        await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
        // Looks for the page's "no data" message, then the first tab's empty text, then a card.
        // With none of them the value is undefined, or `shownPanel` throws, and the run fails
        // either way.
        const shown =
          screen.queryByText('لا توجد بيانات الانتقالات') ??
          screen.queryByText('لا توجد انتقالات هامة') ??
          within(shownPanel()).queryAllByTestId('transfer-card')[0];
        // Taken down before the result is returned, so the next run does not find this page's
        // elements.
        unmount();
        return shown !== undefined && shown !== null && consoleError.mock.calls.length === 0;
      }),
      { numRuns: 30 },
    );
  }, 30_000);
});
