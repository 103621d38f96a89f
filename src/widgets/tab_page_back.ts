import type { NavigatorState } from '@/toolkit/navigator';

/** The back button of a tab page: pops, or opens the home tab when nothing is below. */
export function backFromTabPage(navigator: NavigatorState): void {
  if (navigator.canPop()) navigator.pop();
  else void navigator.pushReplacementNamed('/Pages', 2);
}
