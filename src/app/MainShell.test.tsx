/*
 * Renders the whole app root and drives the shell as a user would, by role and label, to check the
 * banner area, page switching, theme colours and the return from a pushed screen. A fake banner
 * network is installed before each test, and the list of banners it has created is the handle
 * through which a test makes an advert load or fail. Fetch returns a promise that never settles,
 * so what the tests see comes from the shell and the pending pages, not from data.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBannerSdk } from '../ads/bannerSdk';
import { fakeBannerSdk } from '../test/fakeBannerSdk';
import { AppRoot } from './AppRoot';

/**
 * Replaced before each test, so banners[0] is the first banner that the current test's shell
 * created.
 */
let banners: ReturnType<typeof fakeBannerSdk>['banners'];

beforeEach(() => {
  const fake = fakeBannerSdk();
  banners = fake.banners;
  // Has to come before the render, because the shell asks for its banner as it mounts.
  setBannerSdk(fake.sdk);
  // The pages behind the shell fetch their data; an API that never answers keeps them pending.
  vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
});

afterEach(() => setBannerSdk(undefined));

/**
 * Looks the element up on each call, so an assertion made after a state change reads the current
 * height.
 */
const bottomArea = () => screen.getByTestId('bottom-area');
// While the drawer is open the rest of the shell is hidden from assistive technology.
const navItem = (label: string) => screen.getByRole('button', { name: label, hidden: true });

describe('MainShell', () => {
  it('starts on the home page, dark, with the banner box in a 156-high bottom area', () => {
    render(<AppRoot />);
    expect(screen.getByRole('heading', { name: 'Zelta Live' })).toBeInTheDocument();
    expect(navItem('الرئيسية')).toHaveAttribute('aria-current', 'page');
    // The shell passes undefined for the items that are not selected, and React then leaves the
    // attribute out altogether.
    for (const label of ['الترتيب', 'الأخبار', 'الانتقالات']) expect(navItem(label)).not.toHaveAttribute('aria-current');
    expect(screen.getByTestId('HomeMatchesScreen')).toBeInTheDocument();
    // The banner has not loaded yet. The space is reserved as soon as a banner exists: 56 for the
    // navigation bar plus 100 for the banner is 156.
    expect(bottomArea()).toHaveStyle({ height: '156px' });
    expect(within(bottomArea()).getByTestId('banner-slot')).toHaveStyle({ width: '320px', height: '100px' });
    expect(banners).toHaveLength(1);
    expect(banners[0]!.loads).toBe(1);
    expect(banners[0]!.options.size).toEqual({ width: 320, height: 100 });
  });

  it('shows the creative once the banner has loaded', async () => {
    render(<AppRoot />);
    // Wrapped in act so that the state change set off by the banner's callback is rendered before
    // the next line looks for the image.
    act(() => banners[0]!.succeed());
    expect(within(bottomArea()).getByRole('img', { name: 'إعلان' })).toBeInTheDocument();
    // Same height as before the load, so the page above does not jump when the creative appears.
    expect(bottomArea()).toHaveStyle({ height: '156px' });
  });

  it('drops a banner that fails: one log line, no second load, a 56-high bottom area', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<AppRoot />);
    act(() => banners[0]!.fail('No fill.'));
    // With the banner gone its 100 drops out of the sum and only the bar's 56 is left.
    expect(bottomArea()).toHaveStyle({ height: '56px' });
    expect(screen.queryByTestId('banner-slot')).not.toBeInTheDocument();
    expect(banners[0]!.disposed).toBe(true);
    // Compares the full list of calls, so a second log line or an extra argument would fail too.
    expect(log.mock.calls).toEqual([['BannerAd failed to load: LoadAdError(code: 3, message: No fill.)']]);
    expect(banners).toHaveLength(1);
    expect(banners[0]!.loads).toBe(1);
    // The pages still switch.
    return userEvent.click(navItem('الأخبار')).then(async () => expect(await screen.findByTestId('NewsScreen')).toBeInTheDocument());
  });

  it('shows one page at a time, named in the document title, and creates a page anew when it comes back', async () => {
    const user = userEvent.setup();
    render(<AppRoot />);
    // Kept so that its identity can be compared with the node found after coming back.
    const firstHome = screen.getByTestId('HomeMatchesScreen');
    expect(document.title).toBe('Zelta Live');
    // Each page is headed by its name, under the app's own heading.
    for (const page of ['الترتيب', 'الانتقالات', 'الرئيسية']) {
      await user.click(navItem(page));
      // Found without waiting: the shell draws this heading itself, outside the page component, so
      // it is there even while the page's code is still loading.
      expect(within(screen.getByRole('main')).getByRole('heading', { level: 2, name: page })).toBeInTheDocument();
    }
    await user.click(navItem('الأخبار'));
    expect(navItem('الأخبار')).toHaveAttribute('aria-current', 'page');
    expect(document.title).toBe('الأخبار | Zelta Live');
    // This one waits, because the news page is loaded on demand.
    expect(await screen.findByTestId('NewsScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('HomeMatchesScreen')).not.toBeInTheDocument();
    await user.click(navItem('الرئيسية'));
    expect(document.title).toBe('Zelta Live');
    const secondHome = screen.getByTestId('HomeMatchesScreen');
    // The page wrapper is keyed by the page's index, so a switch unmounts the old page. A
    // different node shows that it was rebuilt and not merely hidden.
    expect(secondHome).not.toBe(firstHome);
  });

  it('disposes of the banner when the shell goes away', () => {
    const { unmount } = render(<AppRoot />);
    unmount();
    expect(banners[0]!.disposed).toBe(true);
  });

  // The first value is the mode to end in. The app starts dark, so only the false row has to click
  // the switch.
  it.each([
    [true, 'rgb(255, 255, 255)', 'rgb(189, 189, 189)'],
    [false, 'rgb(0, 0, 0)', 'rgb(66, 66, 66)'],
  ])('with dark mode %s the selected item is %s and the others %s', async (dark, selected, other) => {
    const user = userEvent.setup();
    render(<AppRoot />);
    await user.click(screen.getByRole('button', { name: 'القائمة' }));
    // The drawer's code is fetched separately, so the first opening has to be awaited.
    const toggle = await screen.findByRole('switch', { name: 'تفعيل الوضع الداكن' });
    expect(toggle).toBeChecked();
    if (!dark) await user.click(toggle);
    expect((toggle as HTMLInputElement).checked).toBe(dark);
    // The drawer stays open while the theme changes.
    expect(screen.getByText('الاعدادات')).toBeVisible();
    expect(getComputedStyle(navItem('الرئيسية')).color).toBe(selected);
    expect(getComputedStyle(navItem('الأخبار')).color).toBe(other);
  });

  it('pushes the live streams screen from the drawer and comes back to the same page with the drawer open', async () => {
    const user = userEvent.setup();
    render(<AppRoot />);
    await user.click(navItem('الانتقالات'));
    // Held to show later that this very node survived the push.
    const transfers = await screen.findByTestId('TransfersScreen');
    await user.click(screen.getByRole('button', { name: 'القائمة' }));
    await user.click(await screen.findByRole('button', { name: 'البث المتاح' }));
    const streamsBar = await screen.findByRole('heading', { name: 'البث المتاح' });
    expect(streamsBar).toBeVisible();
    // The drawer is still mounted inside the covered shell: the query finds its title, but it
    // cannot be seen.
    expect(screen.getByText('الاعدادات')).not.toBeVisible();

    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    // Going back takes effect later than the click, so the test waits for the streams heading to
    // leave before it looks at the shell.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'البث المتاح' })).not.toBeInTheDocument());
    expect(screen.getByText('الاعدادات')).toBeVisible();
    // The same node as before: a pushed screen covers the shell without unmounting it, unlike a
    // switch between pages.
    expect(screen.getByTestId('TransfersScreen')).toBe(transfers);
    expect(navItem('الانتقالات')).toHaveAttribute('aria-current', 'page');
  });
});
