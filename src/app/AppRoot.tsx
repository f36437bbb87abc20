import { useCallback, useEffect, useRef, useState } from 'react';
import './start.css';
import { MainShell } from './MainShell';
import { NavigationRoot } from '../navigation/navigation';
import { renderRoute, renderRouteFailure } from './routeScreens';
import { applyThemeToDocument, DarkModeContext, THEME_TRANSITION_MS } from '../ui/themeMode';

const TRANSITION_CLASS = 'theme-changing';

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
    // The plain start path follows the document's theme attribute at once, without a render.
    applyThemeToDocument(value);
    setDarkMode(value);
  }, []);

  useEffect(() => {
    applyThemeToDocument(true);
    return () => clearTimeout(timer.current);
  }, []);

  return (
    <DarkModeContext.Provider value={darkMode}>
      <NavigationRoot renderRoute={renderRoute} renderFailure={renderRouteFailure}>
        <MainShell darkMode={darkMode} toggleTheme={toggleTheme} />
      </NavigationRoot>
    </DarkModeContext.Provider>
  );
}
