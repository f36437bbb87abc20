/*
 * Pulls on the list with mouse and touch gestures and counts the calls to onRefresh. The promise
 * it returns is settled by the test, so the indicator can be checked both during and after a
 * refresh. Further cases cover drags that must not refresh, pulls that begin inside an inner list,
 * and the button that refreshes without a gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/fakeApi';
import { mouseDrag } from '../test/drag';
import { PullToRefresh } from './PullToRefresh';

/**
 * Every call of onRefresh returns the same open promise, so a refresh stays under way until the
 * test resolves or rejects it. The scroll offset is set after rendering, as the area must exist
 * first.
 */
function setup(scrollTop = 0) {
  const pending = deferred<void>();
  const onRefresh = vi.fn(() => pending.promise);
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>قائمة</p>
    </PullToRefresh>,
  );
  const area = screen.getByTestId('pull-to-refresh');
  area.scrollTop = scrollTop;
  return { area, onRefresh, pending };
}

/**
 * A one-finger drag in a single move. It gives no clientX, so the check for sideways drags does
 * not stop it.
 */
const touchDrag = (area: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(area, { touches: [{ clientY: from }] });
  fireEvent.touchMove(area, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(area, { touches: [] });
};

describe('PullToRefresh', () => {
  it.each([
    ['mouse', mouseDrag],
    ['touch', touchDrag],
  ])('a %s drag down from the top refreshes and shows the spinner until the request completes', async (_kind, gesture) => {
    const { area, onRefresh, pending } = setup();
    // 200 px down counts as 120 after the 0.6 damping and is capped at 110, well past the
    // threshold of 64.
    await gesture(area, 100, 300);
    // An empty async act lets pending promise callbacks and state updates finish before the
    // assertions.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    // A second pull while refreshing starts nothing.
    await gesture(area, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
  });

  // The short pull of 40 px counts as only 24 of the 64 needed. The last case pulls far enough,
  // but the area is scrolled by 50, so the drag never begins.
  it.each([
    ['a short pull', 0, 100, 140],
    ['a drag upwards', 0, 300, 100],
    ['a list that is not at its top', 50, 100, 400],
  ])('%s does not refresh', async (_case, scrollTop, from, to) => {
    const { area, onRefresh } = setup(scrollTop);
    await mouseDrag(area, from, to);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
  });

  it('releases the spinner when the request fails', async () => {
    const { area, pending } = setup();
    await mouseDrag(area, 100, 300);
    await act(async () => {});
    // The component swallows the rejection and clears its refreshing state in the same place as
    // after a success.
    await act(async () => pending.reject(new Error('x')));
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
  });

  // The sideways swipe also moves 130 px down, which would count as 78 and refresh; it is refused
  // because it moves 250 px across. The last case drifts by 10 px against 300 down, so it still
  // counts as a pull.
  it.each([
    ['a sideways swipe does not refresh', { clientX: 350, clientY: 100 }, { clientX: 100, clientY: 230 }, 0, 0],
    ['a pull inside an inner list that is not at its top does not refresh', { clientX: 100, clientY: 100 }, { clientX: 100, clientY: 400 }, 40, 0],
    ['a pull inside an inner list at its top refreshes', { clientX: 100, clientY: 100 }, { clientX: 110, clientY: 400 }, 0, 1],
  ])('%s', async (_case, from, to, innerScrollTop, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="inner">
          <p>صف</p>
        </div>
      </PullToRefresh>,
    );
    screen.getByTestId('inner').scrollTop = innerScrollTop;
    const row = screen.getByText('صف');
    // The touch starts on the row and bubbles to the area; the component walks up from the row and
    // meets the inner list's offset on the way.
    fireEvent.touchStart(row, { touches: [from] });
    fireEvent.touchMove(row, { touches: [to] });
    fireEvent.touchEnd(row, { touches: [] });
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});

describe('PullToRefresh without a pointer', () => {
  it('names its list as a region, where a screen reader reads the name', () => {
    render(
      <PullToRefresh onRefresh={async () => {}} label="مباريات اليوم">
        <p>مباراة</p>
      </PullToRefresh>,
    );
    expect(screen.getByRole('region', { name: 'مباريات اليوم' })).toHaveTextContent('مباراة');
  });

  it('offers a refresh control for the keyboard and screen readers that refreshes like a pull', async () => {
    const { onRefresh, pending } = setup();
    const control = screen.getByRole('button', { name: 'تحديث' });
    fireEvent.click(control);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    // The control is marked with aria-disabled rather than disabled, so it keeps its focus during
    // the refresh.
    expect(control).toHaveAttribute('aria-disabled', 'true');
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
    expect(control).toHaveAttribute('aria-disabled', 'false');
  });
});
