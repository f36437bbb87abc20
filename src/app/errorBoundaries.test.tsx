/*
 * Replaces several screens and one match tab with components that throw, then checks that each
 * failure stays within its own boundary: a shell page, a pushed screen or a tab. Each case looks
 * for the fallback text and exactly one failure line in the log, and most go on to show that the
 * surroundings still work. The home page and the match centre itself are left real, to serve as
 * those surroundings.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBannerSdk } from '../ads/bannerSdk';
import { useNavigator } from '../navigation/navigation';
import type { Route } from '../navigation/routes';
import { fakeApi } from '../test/fakeApi';
import { fakeBannerSdk } from '../test/fakeBannerSdk';
import { renderScreen } from '../test/render';
import MatchDetailsScreen from '../screens/match/MatchDetailsScreen';
import { AppRoot } from './AppRoot';

/**
 * Vitest lifts vi.mock calls above the imports, so the function their factories use has to be
 * hoisted with them.
 */
const { boom } = vi.hoisted(() => ({
  boom: (): never => {
    throw new Error('boom');
  },
}));
// Each mock has the export shape its importer expects: a name for the shell pages and the tab,
// default for the pushed screens.
vi.mock('../screens/leagues/LeaguesScreen', () => ({ LeaguesScreen: boom }));
vi.mock('../screens/news/NewsDetailsScreen', () => ({ default: boom }));
vi.mock('../screens/leagues/LeagueDetailsScreen', () => ({ default: boom }));
vi.mock('../screens/streams/LiveStreamsScreen', () => ({ default: boom }));
vi.mock('../screens/news/NewsScreen', () => ({ NewsScreen: boom }));
vi.mock('../screens/transfers/TransfersScreen', () => ({ TransfersScreen: boom }));
vi.mock('../screens/match/StatisticsTab', () => ({ StatisticsTab: boom }));

let logged: { mock: { calls: unknown[][] } };
beforeEach(() => {
  setBannerSdk(fakeBannerSdk().sdk);
  // Both captures and silences console.error, which React also writes to when a render throws.
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => setBannerSdk(undefined));

/**
 * Keeps only the boundary's own line, matched exactly on the first argument, so React's reports do
 * not affect the counts.
 */
const failureLines = () => logged.mock.calls.filter(([line]) => String(line) === 'render failed: Error: boom');

/**
 * A minimal screen whose button pushes the given route, by default an article, so a pushed screen
 * can be tested without the shell.
 */
function Opener({ route = { screen: 'article', newsId: '1', imageUrl: '' } }: { route?: Route }) {
  const { push } = useNavigator();
  return <button onClick={() => push(route)}>افتح الخبر</button>;
}

describe('error boundaries', () => {
  it('a shell page that throws shows its failure text; the shell and the other pages go on', async () => {
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
    render(<AppRoot />);
    await userEvent.click(screen.getByRole('button', { name: 'الترتيب' }));
    // Awaited because the page's module is imported on demand, even when mocked. The search is
    // limited to the main area, where the fallback belongs.
    expect(await within(screen.getByRole('main')).findByText('حدث خطأ أثناء جلب البيانات')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Zelta Live' })).toBeInTheDocument();
    expect(failureLines()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'الرئيسية' }));
    // Leaving the broken page is enough to recover: the wrapper is keyed by page, so the new page
    // gets a fresh boundary.
    expect(screen.getByTestId('HomeMatchesScreen')).toBeInTheDocument();
  });

  it('a pushed screen that throws shows its title, failure text and a back control that works', async () => {
    renderScreen(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'افتح الخبر' }));
    // The title comes from the failure screen's table, since the article screen throws before it
    // can draw anything.
    expect(await screen.findByRole('heading', { name: 'تفاصيل الخبر' })).toBeInTheDocument();
    expect(screen.getByText('حدث خطأ أثناء جلب البيانات')).toBeInTheDocument();
    expect(failureLines()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The opener must be visible, not merely present, to show that the failed screen no longer
    // covers it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'افتح الخبر' })).toBeVisible());
  });

  // Each row gives the route to push, then the title and text expected for it.
  it.each<[Route, string, string]>([
    [{ screen: 'league', link: 'l', rankId: 'r' }, 'الدوري', 'حدث خطأ أثناء جلب البيانات'],
    [{ screen: 'streams' }, 'البث المتاح', 'لا توجد بيانات'],
  ])('the pushed screen %j that throws shows its title %s, its text %s and a back control', async (route, title, text) => {
    renderScreen(<Opener route={route} />);
    await userEvent.click(screen.getByRole('button', { name: 'افتح الخبر' }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(failureLines()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'افتح الخبر' })).toBeVisible());
  });

  it.each([
    ['الأخبار', 'لا توجد بيانات'],
    ['الانتقالات', 'لا توجد بيانات الانتقالات'],
  ])('the page %s that throws shows %s inside the shell', async (page, text) => {
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
    render(<AppRoot />);
    // Searched within the bottom area so that only the navigation item can match the page's name.
    await userEvent.click(within(screen.getByTestId('bottom-area')).getByRole('button', { name: page }));
    expect(within(screen.getByRole('main')).getByText(text)).toBeInTheDocument();
    expect(failureLines()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Zelta Live' })).toBeInTheDocument();
  });

  it('a match-centre tab that throws shows its empty text; the other tabs go on', async () => {
    // Gives the details request a small match with one statistic, shots 1 to 2, and every other
    // path an empty object. The statistics tab therefore has data, and its empty text can only
    // come from the boundary.
    fakeApi((path) =>
      path.endsWith('/details')
        ? { details: { match_info: { status: 'x', time: '18:00' }, teams: {}, statistics: { shots: { home: 1, away: 2 } } } }
        : {},
    );
    renderScreen(<MatchDetailsScreen matchId="7" />);
    await userEvent.click(await screen.findByRole('tab', { name: 'الإحصائيات' }));
    expect(within(screen.getByRole('tabpanel')).getByText('لا توجد بيانات متاحة.')).toBeInTheDocument();
    expect(failureLines()).toHaveLength(1);
    await userEvent.click(screen.getByRole('tab', { name: 'معلومات المباراة' }));
    // 18:00 is the time from the faked details, so the information tab is drawing real content
    // after its neighbour failed.
    expect(within(screen.getByRole('tabpanel')).getByText('18:00')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'تفاصيل المباراة' })).toBeInTheDocument();
  });
});
