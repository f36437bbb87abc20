// MUI's theme and the right-to-left style cache, loaded with the first piece that draws with MUI.
import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { ThemeProvider } from '@mui/material/styles';
import { darkTheme, lightTheme } from './themes';
import { useDarkMode } from './themeMode';

// Style elements carry the page's nonce, so the page's policy needs no 'unsafe-inline' for them.
const nonce = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;
const rtlCache = createCache({ key: 'rtl', nonce, stylisPlugins: [prefixer, rtlPlugin] });

/** MUI's theme in force (dark or light, as the app root says) and its right-to-left styles. */
export default function MuiProviders({ children }: { children: ReactNode }) {
  const dark = useDarkMode();
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={dark ? darkTheme : lightTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
