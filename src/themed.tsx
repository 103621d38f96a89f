import { Suspense, type ReactNode } from 'react';
import { preloadable } from './toolkit/preloadable';

const themeProvider = preloadable(() =>
  import('./app_theme_provider').then((module) => module.default),
);
const AppThemeProvider = themeProvider.Component;

/** Loads the theme's code (MUI and emotion with it), so that themed content draws at once. */
export const preloadAppTheme = themeProvider.preload;

/**
 * Draws its children inside the app's MUI theme. The first screen draws no MUI, so the theme
 * loads with the first content that needs it; until then the children wait, drawing nothing.
 */
export function Themed({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <AppThemeProvider>{children}</AppThemeProvider>
    </Suspense>
  );
}
