import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';
import Home from '@mui/icons-material/Home';
import Leaderboard from '@mui/icons-material/Leaderboard';
import Newspaper from '@mui/icons-material/Newspaper';
import CompareArrows from '@mui/icons-material/CompareArrows';
import DarkMode from '@mui/icons-material/DarkMode';
import LiveTv from '@mui/icons-material/LiveTv';
import { BannerAdSlot, useBannerAd } from '../ads/BannerAdSlot';
import { HomeMatchesScreen } from '../screens/home/HomeMatchesScreen';
import { LeaguesScreen } from '../screens/leagues/LeaguesScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { TransfersScreen } from '../screens/transfers/TransfersScreen';
import { useIsTopRoute, useNavigator } from './navigation';
import { LiveStreamsScreen } from './routes';

const PAGES = [
  { label: 'الرئيسية', icon: <Home />, page: () => <HomeMatchesScreen /> },
  { label: 'الترتيب', icon: <Leaderboard />, page: () => <LeaguesScreen /> },
  { label: 'الأخبار', icon: <Newspaper />, page: () => <NewsScreen /> },
  { label: 'الانتقالات', icon: <CompareArrows />, page: () => <TransfersScreen /> },
] as const;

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
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const banner = useBannerAd();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const dark = useTheme().palette.mode === 'dark';

  const selectedColor = dark ? '#FFFFFF' : '#000000';
  const otherColor = dark ? grey[400] : grey[800];

  return (
    <Box ref={setLayer} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" enableColorOnDark>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="القائمة" onClick={() => setDrawerOpen(true)} sx={{ ml: 1 }}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            Zelta Live
          </Typography>
        </Toolbar>
      </AppBar>

      <Drawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        // Kept inside the shell's layer so a pushed screen covers it, and it is still open on return.
        container={layer}
        disableEnforceFocus={!isTop}
        disableRestoreFocus
        slotProps={{ paper: { sx: { width: 304 } } }}
      >
        <Box sx={{ bgcolor: '#2196F3', height: 160, p: 2, display: 'flex', alignItems: 'flex-end' }}>
          <Typography sx={{ color: '#FFFFFF', fontSize: 24 }}>الاعدادات</Typography>
        </Box>
        <List>
          <ListItem secondaryAction={
            <Switch
              edge="end"
              checked={darkMode}
              onChange={(_, value) => toggleTheme(value)}
              slotProps={{ input: { 'aria-labelledby': 'dark-mode-label' } }}
            />
          }>
            <ListItemIcon>
              <DarkMode />
            </ListItemIcon>
            <ListItemText id="dark-mode-label" primary="تفعيل الوضع الداكن" />
          </ListItem>
          <ListItemButton onClick={() => navigator.push(<LiveStreamsScreen />)}>
            <Box sx={{ p: '10px', display: 'flex' }}>
              <LiveTv />
            </Box>
            <Box sx={{ width: 20 }} />
            <Typography sx={{ fontSize: 18 }}>البث المتاح</Typography>
          </ListItemButton>
        </List>
      </Drawer>

      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {/* Only the selected page exists; coming back to a page creates it anew. */}
        <Box key={index} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {PAGES[index]!.page()}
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
