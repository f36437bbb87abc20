import { createTheme, type Theme } from '@mui/material/styles';
import { CAIRO } from '../ui/fonts';

// The toolkit's default light and dark themes, laid out right to left, every text in Cairo.
const typography = { fontFamily: CAIRO };
export const lightTheme: Theme = createTheme({ direction: 'rtl', palette: { mode: 'light' }, typography });
export const darkTheme: Theme = createTheme({ direction: 'rtl', palette: { mode: 'dark' }, typography });

/** How long the whole app takes to move from one theme to the other. */
export const THEME_TRANSITION_MS = 200;
