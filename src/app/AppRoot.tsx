import { useCallback, useEffect, useRef, useState } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { MainShell } from './MainShell';
import { NavigationRoot } from '../navigation/navigation';
import { renderRoute, renderRouteFailure } from './routeScreens';
import { darkTheme, lightTheme, THEME_TRANSITION_MS } from './themes';

// Style elements carry the page's nonce, so the page's policy needs no 'unsafe-inline' for them.
const nonce = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;
const rtlCache = createCache({ key: 'rtl', nonce, stylisPlugins: [prefixer, rtlPlugin] });

const TRANSITION_CLASS = 'theme-changing';
const transitionStyles = {
  [`html.${TRANSITION_CLASS} *, html.${TRANSITION_CLASS} *::before, html.${TRANSITION_CLASS} *::after`]: {
    transition: `background-color ${THEME_TRANSITION_MS}ms linear, color ${THEME_TRANSITION_MS}ms linear, border-color ${THEME_TRANSITION_MS}ms linear, fill ${THEME_TRANSITION_MS}ms linear !important`,
  },
  'html, body, #root': { height: '100%' },
  body: { overscrollBehaviorY: 'none' },
};

/** The root of the interface: owns the theme choice (dark at every start, never stored). */
export function AppRoot() {
  const [darkMode, setDarkMode] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const toggleTheme = useCallback((value: boolean) => {
    // Colours animate only during the switch, so nothing else pays for the transition rule.
    const root = document.documentElement;
    root.classList.add(TRANSITION_CLASS);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => root.classList.remove(TRANSITION_CLASS), THEME_TRANSITION_MS + 50);
    setDarkMode(value);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={darkMode ? darkTheme : lightTheme}>
        <CssBaseline enableColorScheme />
        <GlobalStyles styles={transitionStyles} />
        <NavigationRoot renderRoute={renderRoute} renderFailure={renderRouteFailure}>
          <MainShell darkMode={darkMode} toggleTheme={toggleTheme} />
        </NavigationRoot>
      </ThemeProvider>
    </CacheProvider>
  );
}
