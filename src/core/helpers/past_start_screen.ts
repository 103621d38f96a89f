import type { NavigatorKey, NavigatorState } from '@/toolkit/navigator';

const startScreenPollMs = 100;

/**
 * The root navigator once the start screen, which decides on a forced update
 * or maintenance, has replaced itself (at once when it is not shown); null
 * when there is no navigator. Links and opened push messages route through it.
 */
export async function navigatorPastStartScreen(key: NavigatorKey): Promise<NavigatorState | null> {
  for (;;) {
    const navigator = key.current;
    if (!navigator) return null;
    if (!navigator.routes.some((route) => route.settings?.name === '/Splash')) return navigator;
    await new Promise((resolve) => setTimeout(resolve, startScreenPollMs));
  }
}
