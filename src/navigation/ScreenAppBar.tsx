import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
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
    <AppBar position="static" sx={{ '& .zl-icon-button:focus-visible': { outlineColor: '#FFFFFF' } }}>
      <Toolbar>
        {/* The back arrow points to the right in a right-to-left layout. A plain button, as in the
            shell's bar: a ripple started by the tap that closes the screen would wait, holding the
            event and through it the closed screen, for a mount that never comes. */}
        <button type="button" className="zl-icon-button" aria-label="رجوع" onClick={pop}>
          <ArrowForward />
        </button>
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
