import { createTheme, type Theme } from '@mui/material/styles';
import { CAIRO } from './fonts';

// The toolkit's default light and dark themes, laid out right to left, every text in Cairo, and a
// focus ring that stands out at 3:1 from both pages (blue 200 on dark, blue 700 on white).
const theme = (mode: 'light' | 'dark'): Theme =>
  createTheme({
    direction: 'rtl',
    palette: { mode },
    typography: { fontFamily: CAIRO },
    components: {
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: `2px solid ${mode === 'dark' ? '#90CAF9' : '#1976D2'}`, outlineOffset: -2 },
          },
        },
      },
    },
  });

export const lightTheme: Theme = theme('light');
export const darkTheme: Theme = theme('dark');
