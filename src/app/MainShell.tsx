import { lazy, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BannerAdSlot, useBannerAd } from '../ads/BannerAdSlot';
import { useIsTopRoute, useShellPage } from '../navigation/navigation';
import type { ShellPage } from '../navigation/routes';
import { savesData } from '../platform/connection';
import { HomeMatchesScreen } from '../screens/home/HomeMatchesScreen';
import { Icon, type ICON_PATH } from '../ui/icons';
import { afterPageShown, inIdleTurns } from '../ui/idle';
import { CodeScope, loadMuiProviders, MuiScope } from '../ui/MuiScope';
import { preloadable } from '../ui/preloadable';
import { ROUTE_CODE } from './routeScreens';
import { ShellPageBoundary } from './ShellPageBoundary';

// The home page ships with the shell; the other pages load on demand.
const leagues = preloadable<object>(() => import('../screens/leagues/LeaguesScreen').then((m) => ({ default: m.LeaguesScreen })));
const news = preloadable<object>(() => import('../screens/news/NewsScreen').then((m) => ({ default: m.NewsScreen })));
const transfers = preloadable<object>(() => import('../screens/transfers/TransfersScreen').then((m) => ({ default: m.TransfersScreen })));
const { Component: LeaguesScreen } = leagues;
const { Component: NewsScreen } = news;
const { Component: TransfersScreen } = transfers;

const PAGES: { key: ShellPage; label: string; icon: keyof typeof ICON_PATH; page: () => ReactNode }[] = [
  { key: 'home', label: 'الرئيسية', icon: 'home', page: () => <HomeMatchesScreen /> },
  { key: 'leagues', label: 'الترتيب', icon: 'leaderboard', page: () => <CodeScope><LeaguesScreen /></CodeScope> },
  { key: 'news', label: 'الأخبار', icon: 'newspaper', page: () => <CodeScope><NewsScreen /></CodeScope> },
  { key: 'transfers', label: 'الانتقالات', icon: 'compareArrows', page: () => <CodeScope><TransfersScreen /></CodeScope> },
];

// The drawer is fetched after start-up, so the first load carries only what the first frame shows.
const loadDrawer = () => import('./ShellDrawer');
const ShellDrawer = lazy(loadDrawer);

const NAV_BAR_HEIGHT = 56;
const BANNER_HEIGHT = 100;

interface MainShellProps {
  darkMode: boolean;
  toggleTheme: (value: boolean) => void;
}

/**
 * The frame around the four main pages: app bar, drawer, bottom navigation and the banner. Its
 * markup is also in index.html, which paints it before any script runs; the first frame of the app
 * takes that copy's place.
 */
export function MainShell({ darkMode, toggleTheme }: MainShellProps) {
  // The page is part of the address, so the route stack keeps it with the history.
  const [page, selectPage] = useShellPage();
  const index = Math.max(0, PAGES.findIndex((item) => item.key === page));
  const isTop = useIsTopRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerWanted, setDrawerWanted] = useState(false);
  // Read when the drawer first renders, long after the shell is mounted; a state here would draw
  // the whole shell a second time before its first frame.
  const layer = useRef<HTMLDivElement | null>(null);
  const nav = useRef<HTMLElement | null>(null);
  const banner = useBannerAd();

  useLayoutEffect(() => document.getElementById('boot')?.remove(), []);

  // Each page names the document, again when a pushed screen above it is gone; the home page keeps
  // the app's own name.
  useEffect(() => {
    if (isTop) document.title = index === 0 ? 'Zelta Live' : `${PAGES[index]!.label} | Zelta Live`;
  }, [index, isTop]);

  // What a tap opens is fetched and run ahead, one piece per idle period, once the first page is
  // drawn: the tap then waits for its data alone. MUI, for the drawer and the dialogs, comes last.
  // A connection that asks to save data fetches only what a tap opens, when it is tapped.
  useEffect(() => {
    let stopTurns: (() => void) | undefined;
    const stopWaiting = afterPageShown(() => {
      const ahead = [ROUTE_CODE[0], leagues.preload, news.preload, transfers.preload, ...ROUTE_CODE.slice(1), loadMuiProviders, loadDrawer];
      stopTurns = inIdleTurns(ahead.map((load) => () => (savesData() ? Promise.resolve() : load())));
    });
    return () => {
      stopWaiting();
      stopTurns?.();
    };
  }, []);

  const openDrawer = () => {
    setDrawerWanted(true);
    setDrawerOpen(true);
  };

  return (
    <div ref={layer} className="zl-shell">
      <button type="button" className="zl-skip" onClick={() => nav.current?.querySelector<HTMLElement>('[aria-current="page"]')?.focus()}>
        انتقل إلى التنقل
      </button>
      <header className="zl-appbar">
        <button type="button" className="zl-icon-button" aria-label="القائمة" onClick={openDrawer}>
          <Icon name="menu" />
        </button>
        <h1 className="zl-title">Zelta Live</h1>
      </header>

      {drawerWanted && (
        <MuiScope fallback={null}>
          <ShellDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            container={layer.current}
            darkMode={darkMode}
            toggleTheme={toggleTheme}
          />
        </MuiScope>
      )}

      <main className="zl-main">
        {/* Only the selected page exists; coming back to a page creates it anew. */}
        <div key={index} className="zl-page">
          {/* The page's name, as its item in the bottom bar shows it, heads the page for a screen reader. */}
          <h2 className="zl-heard">{PAGES[index]!.label}</h2>
          <ShellPageBoundary page={index}>{PAGES[index]!.page()}</ShellPageBoundary>
        </div>
      </main>

      <div data-testid="bottom-area" className="zl-bottom" style={{ height: NAV_BAR_HEIGHT + (banner ? BANNER_HEIGHT : 0) }}>
        {banner && <BannerAdSlot banner={banner} />}
        <nav ref={nav} className="zl-nav" aria-label="الأقسام">
          {PAGES.map((item, i) => (
            <button
              key={item.label}
              type="button"
              className="zl-nav-item"
              aria-current={i === index ? 'page' : undefined}
              onClick={() => selectPage(item.key)}
            >
              <Icon name={item.icon} />
              <span className="zl-nav-label">{item.label}</span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
