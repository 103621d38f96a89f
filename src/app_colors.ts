// The app's colours, apart from the theme object so the first screen draws them without MUI.
export const primary = '#FFD400';
export const textDark = '#2C2C2C';
export const focusColor = '#8C98A8';
/** The theme's `primaryColor`, which is white (distinct from the colour scheme's primary). */
export const primaryColor = '#FFFFFF';
/** The theme's hint colour. */
export const hintColor = textDark;
