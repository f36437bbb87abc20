export { darkTheme, lightTheme, THEME_TRANSITION_MS } from '../ui/themes';
