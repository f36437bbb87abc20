/*
 * Renders the picker with a given initial date and checks its Arabic labels, its limits, what it
 * reports and where the focus goes. Choosing a day only marks it; the confirm button reports it
 * through `onPick`, and the cancel button calls `onCancel` instead.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import HomeDatePicker from './HomeDatePicker';

function renderPicker(initial: Date) {
  const onPick = vi.fn();
  const onCancel = vi.fn();
  render(<HomeDatePicker initial={initial} onPick={onPick} onCancel={onCancel} />);
  return { onPick, onCancel };
}

/**
 * A string name must match in full, so `1` does not also find `15`.
 */
const day = (n: string) => screen.getByRole('gridcell', { name: n });

describe('HomeDatePicker', () => {
  it('shows its month and buttons in Arabic', () => {
    // Months count from zero, so 11 is December.
    renderPicker(new Date(2026, 11, 29, 21, 5));
    expect(screen.getByText('ديسمبر 2026')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'موافق' })).toBeInTheDocument();
  });

  it('cannot go before 1 January 2020', () => {
    renderPicker(new Date(2020, 0, 15));
    expect(screen.getByRole('button', { name: 'الشهر السابق' })).toBeDisabled();
    expect(day('1')).toBeEnabled();
  });

  it('cannot go after 1 January 2030', () => {
    // Noon on the last allowed day: the time past midnight must not put that day out of range.
    renderPicker(new Date(2030, 0, 1, 12));
    expect(screen.getByRole('button', { name: 'الشهر التالي' })).toBeDisabled();
    expect(day('1')).toBeEnabled();
    expect(day('2')).toBeDisabled();
  });

  it('yields the start of the picked day', () => {
    // The initial time of 21:05:07 must not carry over: the pick is expected at midnight on the
    // 15th.
    const { onPick, onCancel } = renderPicker(new Date(2026, 11, 29, 21, 5, 7));
    fireEvent.click(day('15'));
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 15));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('picks nothing when cancelled', () => {
    const { onPick, onCancel } = renderPicker(new Date(2026, 11, 29, 21, 5, 7));
    // A day is chosen first, to show that cancelling drops it.
    fireEvent.click(day('15'));
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(onCancel).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('HomeDatePicker focus and name', () => {
  it('is a dialog named by its title, and gives focus back to its opener once closed', async () => {
    // Holds the open state as a real caller would, so that either button unmounts the dialog.
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>التاريخ</button>
          {open && <HomeDatePicker initial={new Date(2026, 11, 29)} onPick={() => setOpen(false)} onCancel={() => setOpen(false)} />}
        </>
      );
    }
    render(<Opener />);
    const opener = screen.getByRole('button', { name: 'التاريخ' });
    // `fireEvent.click` does not move the focus as a real click can, so the opener is focused by
    // hand to give the dialog something to return to.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('dialog', { name: /اختر التاريخ/ })).toBeInTheDocument();
    // Confirms without choosing a day, which still closes the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Waited for separately, since the focus may return after the dialog has gone.
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
