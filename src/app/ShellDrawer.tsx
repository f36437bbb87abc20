/*
 * Draws the side drawer with MUI and keeps no state of its own: whether it is open and which theme
 * is on come from the shell, and user actions go back through the callbacks. Opening the streams
 * screen pushes a route without closing the drawer, which therefore stays open beneath it.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import DarkMode from '@mui/icons-material/DarkMode';
import LiveTv from '@mui/icons-material/LiveTv';
import { useIsTopRoute, useNavigator } from '../navigation/navigation';
import { quietFocusGuards } from '../ui/focusGuards';

interface ShellDrawerProps {
  open: boolean;
  /**
   * MUI calls this on Escape and on a click on the backdrop. The drawer closes only when the
   * parent then passes open as false.
   */
  onClose: () => void;
  /**
   * The element the drawer is mounted in. With null, MUI falls back to the document body, outside
   * the shell's layer.
   */
  container: HTMLElement | null;
  darkMode: boolean;
  /**
   * Receives the wanted state, true for dark, not a request to flip the current one.
   */
  toggleTheme: (value: boolean) => void;
}

/** The shell's side drawer: the dark-mode switch and the way to the live streams. */
export default function ShellDrawer({ open, onClose, container, darkMode, toggleTheme }: ShellDrawerProps) {
  const navigator = useNavigator();
  // False while a pushed screen covers the shell. The drawer is still open then, and its focus
  // trap would pull focus back out of that screen, so enforcement is switched off until the shell
  // is on top again.
  const isTop = useIsTopRoute();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      // Kept inside the shell's layer so a pushed screen covers it, and it is still open on return.
      container={container}
      disableEnforceFocus={!isTop}
      slotProps={{
        paper: { role: 'dialog', 'aria-modal': true, 'aria-labelledby': 'drawer-title', sx: { width: 304 }, ref: quietFocusGuards },
      }}
    >
      <Box sx={{ bgcolor: '#2196F3', height: 160, p: 2, display: 'flex', alignItems: 'flex-end' }}>
        <Typography id="drawer-title" component="h2" sx={{ color: '#FFFFFF', fontSize: 24 }}>
          الاعدادات
        </Typography>
      </Box>
      <List>
        <ListItem secondaryAction={
          <Switch
            edge="end"
            checked={darkMode}
            onChange={(_, value) => toggleTheme(value)}
            slotProps={{ input: { id: 'dark-mode-switch' } }}
          />
        }>
          <ListItemIcon>
            <DarkMode />
          </ListItemIcon>
          {/* The title is the switch's label, so tapping it toggles the switch too. */}
          <ListItemText
            primary="تفعيل الوضع الداكن"
            slotProps={{ primary: { component: 'label', htmlFor: 'dark-mode-switch', sx: { cursor: 'pointer', display: 'block' } } }}
          />
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => navigator.push({ screen: 'streams' })}>
            <Box sx={{ p: '10px', display: 'flex' }}>
              <LiveTv />
            </Box>
            <Box sx={{ width: 20 }} />
            <Typography sx={{ fontSize: 18 }}>البث المتاح</Typography>
          </ListItemButton>
        </ListItem>
      </List>
    </Drawer>
  );
}
