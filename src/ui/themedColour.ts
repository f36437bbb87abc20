/**
 * A text colour that differs by theme: the given colour where it meets WCAG AA on that theme's
 * background, else the nearest shade of its hue that does.
 */
export interface ThemedColour {
  light: string;
  dark: string;
}

/** Blue (#2196F3) as text; blue 700 on white. */
export const BLUE_TEXT: ThemedColour = { dark: '#2196F3', light: '#1976D2' };
/** Red (#F44336) as text on a card; red 300 on the dark card, red 700 on white. */
export const RED_TEXT: ThemedColour = { dark: '#E57373', light: '#D32F2F' };
/** Grey (#9E9E9E) as text; grey 600 on white. */
export const GREY_TEXT: ThemedColour = { dark: '#9E9E9E', light: '#757575' };

/** Red (#F44336) for no-data texts; on the light theme's white the nearest shade of its hue that reads. */
export const NO_DATA_RED: ThemedColour = { dark: '#F44336', light: '#E91C0D' };
