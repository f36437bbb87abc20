import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { NavigationRoot } from '../app/navigation';
import { darkTheme, lightTheme } from '../app/themes';

/** Renders a screen as the app would: in a theme and under the route stack. */
export function renderScreen(ui: ReactNode, { dark = true }: { dark?: boolean } = {}) {
  return render(
    <ThemeProvider theme={dark ? darkTheme : lightTheme}>
      <NavigationRoot>{ui}</NavigationRoot>
    </ThemeProvider>,
  );
}
