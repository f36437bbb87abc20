/*
 * Checks how LazyList grows by replacing IntersectionObserver with stubs whose observe does
 * nothing. One stub keeps the callbacks, so a test can report an intersection by hand, and the
 * other keeps the root option that the component worked out. The last test takes the global away
 * to reach the path that renders everything at once.
 */
import { act, render, screen } from '@testing-library/react';
import { LazyList } from './LazyList';

type Callback = (entries: { isIntersecting: boolean }[]) => void;

describe('LazyList', () => {
  it('builds the first items, then more each time the end comes into view', () => {
    const observers: Callback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Callback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const items = Array.from({ length: 70 }, (_, i) => `item ${i}`);
    render(<LazyList items={items} initial={30} step={30} renderItem={(item) => <p>{item}</p>} />);
    expect(screen.getAllByText(/^item/)).toHaveLength(30);
    // Each growth changes the shown count, which makes the effect disconnect its observer and
    // build another; the last callback recorded is the live one.
    act(() => observers.at(-1)!([{ isIntersecting: true }]));
    expect(screen.getAllByText(/^item/)).toHaveLength(60);
    act(() => observers.at(-1)!([{ isIntersecting: true }]));
    // The count has reached 90 here, but it is capped at the 70 items.
    expect(screen.getAllByText(/^item/)).toHaveLength(70);
  });

  it('watches its end from the nearest scroller along its axis, so the next items come a screen ahead', () => {
    const roots: (Element | null | undefined)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(_callback: Callback, options: IntersectionObserverInit) {
          roots.push(options.root as Element | null | undefined);
        }
        observe() {}
        disconnect() {}
      },
    );
    // 40 items exceed the default first 30; with no items left over, no observer would be built.
    const items = Array.from({ length: 40 }, (_, i) => i);
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <div style={{ overflowX: 'auto' }}>
          <LazyList items={items} renderItem={(i) => <p>{i}</p>} />
        </div>
      </div>,
    );
    // The inner div scrolls sideways only, so the search for a vertical list's root passes over
    // it.
    expect(roots).toEqual([screen.getByTestId('scroller')]);
    render(<LazyList items={items} renderItem={(i) => <p>{i}</p>} />);
    expect(roots[1]).toBeNull();
  });

  it('builds everything where the engine cannot observe', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<LazyList items={Array.from({ length: 45 }, (_, i) => i)} renderItem={(i) => <p>{`row ${i}`}</p>} />);
    expect(screen.getAllByText(/^row/)).toHaveLength(45);
  });
});
