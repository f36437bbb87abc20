/*
 * Opens the drawer through the real app root and checks its dialog role, its dark-mode row and
 * where keyboard focus goes after closing it or returning from the streams screen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBannerSdk } from '../ads/bannerSdk';
import { fakeBannerSdk } from '../test/fakeBannerSdk';
import { AppRoot } from './AppRoot';

beforeEach(() => {
  setBannerSdk(fakeBannerSdk().sdk);
  vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
});

afterEach(() => setBannerSdk(undefined));

/**
 * Finds the menu button before clicking it and hands it back, because the open dialog hides the
 * rest of the shell from role queries.
 */
async function openDrawer() {
  const user = userEvent.setup();
  render(<AppRoot />);
  const menu = screen.getByRole('button', { name: 'القائمة' });
  await user.click(menu);
  const drawer = await screen.findByRole('dialog', { name: 'الاعدادات' });
  return { user, menu, drawer };
}

describe('ShellDrawer', () => {
  it('is a dialog named by its header, and gives focus back to the menu button when closed', async () => {
    const { user, menu } = await openDrawer();
    await user.keyboard('{Escape}');
    // The drawer leaves with a transition, so its removal has to be awaited before focus is
    // checked.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'الاعدادات' })).not.toBeInTheDocument());
    expect(menu).toHaveFocus();
  });

  it('toggles dark mode from the row title as well as from the switch', async () => {
    const { user } = await openDrawer();
    const toggle = screen.getByRole('switch', { name: 'تفعيل الوضع الداكن' });
    expect(toggle).toBeChecked();
    // The title is a label tied to the switch's input, so this click reaches the switch through
    // the browser's own label behaviour.
    await user.click(screen.getByText('تفعيل الوضع الداكن'));
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    expect(toggle).toBeChecked();
  });

  it('gives focus back to the streams row after the streams screen is popped', async () => {
    const { user } = await openDrawer();
    const row = screen.getByRole('button', { name: 'البث المتاح' });
    await user.click(row);
    await waitFor(() => expect(screen.getByRole('heading', { level: 1, name: 'البث المتاح' })).toHaveFocus());
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    // The row kept from before the push can be compared directly, since the drawer stays mounted
    // and open under the streams screen.
    await waitFor(() => expect(row).toHaveFocus());
  });
});
