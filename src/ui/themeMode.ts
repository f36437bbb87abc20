import { createContext, useContext } from 'react';

/** How long the whole app takes to move from one theme to the other. */
export const THEME_TRANSITION_MS = 200;

/** Whether the dark theme is in force; the app root provides it. */
export const DarkModeContext = createContext(true);

export const useDarkMode = () => useContext(DarkModeContext);

/** Switches the start path's colours, which follow `data-theme` on <html>. */
export function applyThemeToDocument(dark: boolean): void {
  document.documentElement.dataset.theme = dark ? 'dark' : 'light';
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? '#121212' : '#1976d2');
}
