import type { NavigatorState } from '@/toolkit/navigator';

/**
 * Replaces the whole stack with the tab container on `tab` (the home tab by
 * default): the screens left behind cannot be reached again, so they are
 * unmounted (a home below among them), and a back press on the new home is
 * the exit's.
 */
export function backToHome(navigator: NavigatorState, tab = 2): void {
  void navigator.pushNamedAndRemoveUntil('/Pages', () => false, tab);
}

/** The back button of a tab page: pops, or opens the home tab when nothing is below. */
export function backFromTabPage(navigator: NavigatorState): void {
  if (navigator.canPop()) navigator.pop();
  else backToHome(navigator);
}
