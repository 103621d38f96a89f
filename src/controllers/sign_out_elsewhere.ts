import { accountChannel } from '../platform/account_channel';
import { endAccountSession, isGuest } from '../repositories/current_user';
import { debugLog } from '../toolkit/debug_log';
import type { NavigatorKey } from '../toolkit/navigator';

// Apart from the sign-out itself, whose Google and Firebase services stay out of the first screen.
/**
 * A sign-out or an account deletion in another tab signs this one out too: a
 * signed-in customer lands on the sign-in screen. Returns the unsubscription.
 */
export function followSignOutElsewhere(navigatorKey: NavigatorKey): () => void {
  return accountChannel.get().onSignOutElsewhere(() => {
    const wasSignedIn = !isGuest();
    endAccountSession();
    if (!wasSignedIn) return;
    debugLog('AccountWidget: signed out in another tab');
    void navigatorKey.current?.pushNamedAndRemoveUntil('/Login', () => false);
  });
}
