import { lazy, Suspense, useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';
import Home from '@mui/icons-material/Home';
import Leaderboard from '@mui/icons-material/Leaderboard';
import Newspaper from '@mui/icons-material/Newspaper';
import CompareArrows from '@mui/icons-material/CompareArrows';
import { BannerAdSlot, useBannerAd } from '../ads/BannerAdSlot';
import { HomeMatchesScreen } from '../screens/home/HomeMatchesScreen';
import { LeaguesScreen } from '../screens/leagues/LeaguesScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { TransfersScreen } from '../screens/transfers/TransfersScreen';
import { ShellPageBoundary } from './ShellPageBoundary';

const PAGES = [
  { label: 'الرئيسية', icon: <Home />, page: () => <HomeMatchesScreen /> },
  { label: 'الترتيب', icon: <Leaderboard />, page: () => <LeaguesScreen /> },
  { label: 'الأخبار', icon: <Newspaper />, page: () => <NewsScreen /> },
  { label: 'الانتقالات', icon: <CompareArrows />, page: () => <TransfersScreen /> },
] as const;

// The drawer is fetched after start-up, so the first load carries only what the first frame shows.
const loadDrawer = () => import('./ShellDrawer');
const ShellDrawer = lazy(loadDrawer);

const NAV_BAR_HEIGHT = 56;
const BANNER_HEIGHT = 100;

interface MainShellProps {
  darkMode: boolean;
  toggleTheme: (value: boolean) => void;
}

/** The frame around the four main pages: app bar, drawer, bottom navigation and the banner. */
export function MainShell({ darkMode, toggleTheme }: MainShellProps) {
  const [index, setIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerWanted, setDrawerWanted] = useState(false);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const banner = useBannerAd();
  const dark = useTheme().palette.mode === 'dark';

  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 1500));
    idle(() => void loadDrawer().catch(() => undefined));
  }, []);

  const openDrawer = () => {
    setDrawerWanted(true);
    setDrawerOpen(true);
  };

  const selectedColor = dark ? '#FFFFFF' : '#000000';
  const otherColor = dark ? grey[400] : grey[800];

  return (
    <Box ref={setLayer} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="القائمة" onClick={openDrawer} sx={{ ml: 1 }}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            Zelta Live
          </Typography>
        </Toolbar>
      </AppBar>

      {drawerWanted && (
        <Suspense fallback={null}>
          <ShellDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            container={layer}
            darkMode={darkMode}
            toggleTheme={toggleTheme}
          />
        </Suspense>
      )}

      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {/* Only the selected page exists; coming back to a page creates it anew. */}
        <Box key={index} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ShellPageBoundary page={index}>{PAGES[index]!.page()}</ShellPageBoundary>
        </Box>
      </Box>

      <Box
        data-testid="bottom-area"
        sx={{
          height: NAV_BAR_HEIGHT + (banner ? BANNER_HEIGHT : 0),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {banner && <BannerAdSlot banner={banner} />}
        <BottomNavigation
          value={index}
          onChange={(_, value: number) => setIndex(value)}
          sx={{ height: NAV_BAR_HEIGHT, flexShrink: 0 }}
        >
          {PAGES.map((item, i) => (
            <BottomNavigationAction
              key={item.label}
              label={item.label}
              icon={item.icon}
              value={i}
              sx={{ color: otherColor, '&.Mui-selected': { color: selectedColor } }}
            />
          ))}
        </BottomNavigation>
      </Box>
    </Box>
  );
}
