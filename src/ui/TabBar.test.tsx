/*
 * Drives a five-label tab row with simulated clicks and keys, and checks selection, focus and the
 * single tab stop separately, because arrow keys move focus without selecting. The wrapper
 * component holds the selection in state, so a click or key comes back to the bar as a new prop.
 * The query helpers read the DOM afresh on each call, so they hold after any action.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TabBar } from './TabBar';

const LABELS = ['الأول', 'الثاني', 'الثالث', 'الرابع', 'الخامس'];
const LAST = LABELS.length - 1;

/**
 * The bar finds its direction from the nearest ancestor with a `dir` attribute, here the div. The
 * two buttons give Tab a place to come from and to leave to.
 */
function Page({ dir }: { dir: 'rtl' | 'ltr' }) {
  const [selected, setSelected] = useState(0);
  return (
    <div dir={dir}>
      <button type="button">قبل</button>
      <TabBar id="t" label="الأقسام" labels={LABELS} selected={selected} onSelect={setSelected} />
      <button type="button">بعد</button>
    </div>
  );
}

async function setup(dir: 'rtl' | 'ltr' = 'rtl') {
  const user = userEvent.setup();
  render(<Page dir={dir} />);
  return user;
}

const tabs = () => screen.getAllByRole('tab');
const selectedLabel = () => screen.getByRole('tab', { selected: true }).textContent;
const focusedLabel = () => document.activeElement?.textContent;
/**
 * Returns a list, so two tab stops, or none, fail the comparison as well as a wrong one.
 */
const tabStops = () => tabs().filter((tab) => tab.tabIndex === 0).map((tab) => tab.textContent);

describe('TabBar', () => {
  it('is a named tab list whose tabs name their bodies, with the selected tab as its one tab stop', async () => {
    await setup();
    expect(screen.getByRole('tablist', { name: 'الأقسام' })).toBeInTheDocument();
    expect(tabs().map((tab) => tab.textContent)).toEqual(LABELS);
    expect(tabs().map((tab) => [tab.id, tab.getAttribute('aria-controls')])).toEqual(LABELS.map((_, i) => [`t-tab-${i}`, `t-panel-${i}`]));
    expect(selectedLabel()).toBe(LABELS[0]);
    expect(tabStops()).toEqual([LABELS[0]]);
  });

  it('selects a tapped tab, which becomes the tab stop', async () => {
    const user = await setup();
    await user.click(screen.getByRole('tab', { name: LABELS[3] }));
    expect(selectedLabel()).toBe(LABELS[3]);
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(LAST);
    expect(tabStops()).toEqual([LABELS[3]]);
  });

  // Keys pressed from the selected first tab → the tab that has the focus; the selection stays.
  it.each([
    ['rtl', '{ArrowLeft}', 1],
    ['rtl', '{ArrowLeft}{ArrowLeft}{ArrowRight}', 1],
    ['rtl', '{ArrowRight}', LAST],
    ['rtl', '{End}', LAST],
    ['rtl', '{End}{ArrowLeft}', 0],
    ['rtl', '{End}{Home}', 0],
    ['rtl', '{ArrowUp}{ArrowDown}', 0],
    ['rtl', '{Shift>}{ArrowLeft}{/Shift}', 0],
    ['ltr', '{ArrowRight}', 1],
    ['ltr', '{ArrowLeft}', LAST],
  ] as const)('in %s, %s moves the focus to tab %i', async (dir, keys, focused) => {
    const user = await setup(dir);
    await user.tab();
    // The first Tab lands on the button before the row, the second on the selected tab.
    await user.tab();
    expect(focusedLabel()).toBe(LABELS[0]);
    // Moves wrap modulo five: back from tab 0 gives (0 - 1 + 5) % 5 = 4, forward from tab 4 gives
    // 0. With Shift held the handler returns early, so focus stays on 0.
    await user.keyboard(keys);
    expect(focusedLabel()).toBe(LABELS[focused]);
    expect(tabStops()).toEqual([LABELS[focused]]);
    expect(selectedLabel()).toBe(LABELS[0]);
  });

  it.each([
    ['{ArrowLeft}{Enter}', 1],
    ['{End}[Space]', LAST],
  ])('%s selects the focused tab', async (keys, selected) => {
    const user = await setup();
    await user.tab();
    await user.tab();
    await user.keyboard(keys);
    expect(selectedLabel()).toBe(LABELS[selected]);
  });

  it('gives the tab stop back to the selected tab once the focus leaves the row', async () => {
    const user = await setup();
    await user.tab();
    await user.tab();
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    // Focus is on tab 2 here; tabs 3 and 4 have tabindex -1, so Tab skips them and leaves the row.
    await user.tab();
    expect(focusedLabel()).toBe('بعد');
    expect(tabStops()).toEqual([LABELS[0]]);
    await user.tab({ shift: true });
    expect(focusedLabel()).toBe(LABELS[0]);
  });
});
