/*
 * Runs SwipeTabViews beside a real MUI tab bar, with one index state shared by both, so a tap
 * moves the strip and a settled swipe selects a tab. Swipes are imitated by setting scrollLeft and
 * firing the events around it. The order matters: an input event on the strip has to come before
 * the scroll settles, or the component treats the scroll as not the user's and puts the strip
 * back.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { describe, expect, it, vi } from 'vitest';
import { SwipeTabViews, swipeTabProps } from './SwipeTabViews';

const WIDTH = 390;
const LABELS = ['أ', 'ب', 'ج', 'د', 'ه', 'و'];

function TabbedPage() {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Tabs value={index} onChange={(_, value: number) => setIndex(value)}>
        {LABELS.map((label, i) => (
          <Tab key={label} label={label} {...swipeTabProps('t', i)} />
        ))}
      </Tabs>
      <SwipeTabViews id="t" count={LABELS.length} index={index} onChange={setIndex} renderTab={(i) => <p>{`محتوى ${LABELS[i]}`}</p>} />
    </>
  );
}

function setup(dir: 'rtl' | 'ltr' = 'rtl') {
  // A test document has no layout and would report a width of 0, at which the strip is neither
  // moved nor read for a swipe.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  render(
    <div style={{ direction: dir }}>
      <TabbedPage />
    </div>,
  );
  return screen.getByTestId('swipe-tab-views');
}

/**
 * Labels whose body is in the document, in tab order, whether or not that body is the shown one.
 */
const rendered = () => LABELS.filter((label) => screen.queryByText(`محتوى ${label}`) !== null);
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('SwipeTabViews', () => {
  it('renders only the shown body, exposes only it, and keeps the keyboard out of the others', async () => {
    const strip = setup();
    expect(rendered()).toEqual(['أ']);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('محتوى أ');
    await userEvent.click(screen.getByRole('tab', { name: 'د' }));
    expect(rendered()).toEqual(['د']);
    expect(screen.getByRole('tabpanel', { name: 'د' })).toHaveTextContent('محتوى د');
    const panels = [...strip.querySelectorAll('[role="tabpanel"]')];
    expect(panels.map((panel) => panel.hasAttribute('inert'))).toEqual(LABELS.map((label) => label !== 'د'));
  });

  it('draws the neighbours while a finger is on the strip, so a swipe shows them', () => {
    const strip = setup();
    fireEvent.touchStart(strip);
    // The first tab has a neighbour on one side only, so two bodies are drawn.
    expect(rendered()).toEqual(['أ', 'ب']);
    fireEvent(strip, new Event('scrollend'));
    expect(rendered()).toEqual(['أ']);
  });

  it.each([
    ['rtl', -1],
    ['ltr', 1],
  ] as const)('a tab tap moves a %s strip to that body', async (dir, sign) => {
    const strip = setup(dir);
    await userEvent.click(screen.getByRole('tab', { name: 'ه' }));
    // The fifth tab has index 4, so the offset is 4 × 390 = 1560, negative in a right-to-left
    // strip.
    expect(strip.scrollLeft).toBe(sign * 4 * WIDTH);
  });

  it('a swipe that settles on another body selects its tab', async () => {
    const strip = setup();
    fireEvent.touchStart(strip);
    // 3 px short of the third body: 777 / 390 is about 1.99, which rounds to index 2.
    strip.scrollLeft = -2 * WIDTH + 3;
    fireEvent.touchEnd(strip);
    fireEvent(strip, new Event('scrollend'));
    expect(selected()).toBe('ج');
    expect(rendered()).toEqual(['ج']);
  });

  it('a scroll that no finger made (the strip re-snapping at a new width) keeps the selection and puts its body back', async () => {
    const strip = setup();
    await userEvent.click(screen.getByRole('tab', { name: 'د' }));
    // No input event reached the strip, since the click was on the tab bar. Read as a swipe, 6.5
    // widths would round to 7 and be clamped to the last tab; instead the strip returns to index
    // 3, at -1170.
    strip.scrollLeft = -6.5 * WIDTH;
    fireEvent.scroll(strip);
    fireEvent(strip, new Event('scrollend'));
    expect(selected()).toBe('د');
    expect(rendered()).toEqual(['د']);
    expect(strip.scrollLeft).toBe(-3 * WIDTH);
  });

  it('without scrollend, a swipe counts once scrolling has been quiet', () => {
    vi.useFakeTimers();
    try {
      const strip = setup();
      // The wheel marks the scroll as the user's own without a finger on the strip.
      fireEvent.wheel(strip);
      strip.scrollLeft = -WIDTH;
      fireEvent.scroll(strip);
      // 60 ms is still within the 120 ms of quiet that a swipe needs to settle; the next 100 ms
      // pass it.
      act(() => vi.advanceTimersByTime(60));
      expect(selected()).toBe('أ');
      act(() => vi.advanceTimersByTime(100));
      expect(selected()).toBe('ب');
    } finally {
      // Real timers come back even when an assertion throws, so later tests do not inherit the
      // fake ones.
      vi.useRealTimers();
    }
  });
});
