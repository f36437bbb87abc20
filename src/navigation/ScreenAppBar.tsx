import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import type { ReactNode } from 'react';
import { useNavigator } from './navigation';

/** The app bar of a pushed screen: its back control pops the screen. */
export function ScreenAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const { pop } = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar>
        {/* The back arrow points to the right in a right-to-left layout. */}
        <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={pop} sx={{ ml: 1 }}>
          <ArrowForward />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }} elementtiming="screen-title">
          {title}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}
