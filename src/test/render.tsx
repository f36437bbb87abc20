import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { NavigationRoot } from '../navigation/navigation';
import type { Route } from '../navigation/routes';
import { renderRoute as appRoutes, renderRouteFailure } from '../app/routeScreens';
import { darkTheme, lightTheme } from '../ui/themes';
import { applyThemeToDocument, DarkModeContext } from '../ui/themeMode';

interface Options {
  dark?: boolean;
  /** Draws pushed routes; the app's own screens unless a test replaces them. */
  renderRoute?: (route: Route) => ReactNode;
}

/** Renders a screen as the app would: in a theme and under the route stack. */
export function renderScreen(ui: ReactNode, { dark = true, renderRoute = appRoutes }: Options = {}) {
  // Plain screens take their theme colours from the document, as under the app root.
  applyThemeToDocument(dark);
  return render(
    <DarkModeContext.Provider value={dark}>
      <ThemeProvider theme={dark ? darkTheme : lightTheme}>
        <NavigationRoot renderRoute={renderRoute} renderFailure={renderRouteFailure}>{ui}</NavigationRoot>
      </ThemeProvider>
    </DarkModeContext.Provider>,
  );
}
