import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { useEffect, useRef, type ReactNode } from 'react';
import { useIsTopRoute, useNavigator } from './navigation';

/** The document title of a screen. */
const documentTitle = (title: string) => `${title} | Zelta Live`;

/** The app bar of a pushed screen: its back control pops the screen. */
export function ScreenAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const { pop } = useNavigator();
  const isTop = useIsTopRoute();
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (!isTop) return;
    document.title = documentTitle(title);
    // A new screen takes the focus from the one it covers (whose control is now hidden).
    const focused = document.activeElement;
    const layer = heading.current?.closest('[data-testid="route-layer"]');
    if (!focused || focused === document.body || !layer?.contains(focused)) heading.current?.focus();
  }, [isTop, title]);
  return (
    <AppBar position="static">
      <Toolbar>
        {/* The back arrow points to the right in a right-to-left layout. */}
        <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={pop} sx={{ ml: 1 }}>
          <ArrowForward />
        </IconButton>
        <Typography ref={heading} tabIndex={-1} variant="h6" component="h1" noWrap sx={{ flex: 1, '&:focus': { outline: 'none' } }} elementtiming="screen-title">
          {title}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}

/**
 * What a pushed screen shows under its app bar: the screen's main landmark, so that assistive
 * technology can jump to it and nothing of the screen lies outside every landmark.
 */
export function ScreenBody({ children }: { children: ReactNode }) {
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}
