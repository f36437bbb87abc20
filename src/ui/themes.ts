import { createTheme, type Theme } from '@mui/material/styles';

// The toolkit's default light and dark themes, laid out right to left.
export const lightTheme: Theme = createTheme({ direction: 'rtl', palette: { mode: 'light' } });
export const darkTheme: Theme = createTheme({ direction: 'rtl', palette: { mode: 'dark' } });

export { THEME_TRANSITION_MS } from './themeMode';
