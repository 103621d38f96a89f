import { createTheme } from '@mui/material/styles';
import { colors, focusColor, primary, textDark, withOpacity } from './app_colors';

export { focusColor, hintColor, primary, primaryColor, textDark } from './app_colors';

/**
 * The line height is a multiple of the font size: 20 at the default 1.35 gives 27 pixels, and h1's
 * 22 at 1.5 gives 33. 'normal' becomes 400, so the weight is a number in each style made here.
 */
const style = (
  color: string,
  fontSize: number,
  fontWeight: number | 'normal',
  lineHeight = 1.35,
) => ({
  color,
  fontSize,
  fontWeight: fontWeight === 'normal' ? 400 : fontWeight,
  lineHeight,
});

/** The application theme: poppins, light, white surfaces, the yellow primary. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: primary, contrastText: colors.ink },
    background: { default: colors.surface, paper: colors.surface },
    divider: withOpacity(colors.primary, 0.1),
    text: { primary: textDark, secondary: focusColor },
    action: { focus: focusColor },
  },
  typography: {
    fontFamily: 'poppins, sans-serif',
    h1: style(textDark, 22, 300, 1.5), // displayLarge
    h2: style(colors.primaryLargeText, 22, 700), // displayMedium
    h3: style(textDark, 20, 600), // displaySmall
    h4: style(colors.ink, 18, 700), // headlineMedium
    h5: style(textDark, 20, 'normal'), // headlineSmall
    h6: style(colors.primaryText, 16, 600), // titleLarge
    subtitle1: style(textDark, 15, 500), // titleMedium
    body1: style(textDark, 14, 'normal'), // bodyLarge
    body2: style(textDark, 12, 'normal'), // bodyMedium
    caption: style(focusColor, 12, 'normal'), // bodySmall
    button: { textTransform: 'none' },
  },
  transitions: { duration: { standard: 200 } },
  components: {
    // A bare button would draw its text in the browser's own font, not the app's.
    MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
    MuiFab: {
      defaultProps: { color: 'primary' },
      styleOverrides: { root: { color: colors.surface, boxShadow: 'none' } },
    },
  },
});
