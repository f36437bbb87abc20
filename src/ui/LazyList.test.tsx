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
    act(() => observers.at(-1)!([{ isIntersecting: true }]));
    expect(screen.getAllByText(/^item/)).toHaveLength(60);
    act(() => observers.at(-1)!([{ isIntersecting: true }]));
    expect(screen.getAllByText(/^item/)).toHaveLength(70);
  });

  it('builds everything where the engine cannot observe', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<LazyList items={Array.from({ length: 45 }, (_, i) => i)} renderItem={(i) => <p>{`row ${i}`}</p>} />);
    expect(screen.getAllByText(/^row/)).toHaveLength(45);
  });
});
