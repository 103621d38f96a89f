/*
 * Draws a round button whose tap opens the login or the account screen, depending on the user that
 * the account decision hands over.
 */
import { isGuest, useAccountDecision } from '../repositories/current_user';
import { useNavigator } from '../toolkit/navigator';
import { RoundBarButton } from './round_bar_button';

/** The home's profile button: a guest goes to "/Login", a signed-in customer to "/Account". */
export function ProfileButtonWidget() {
  const navigator = useNavigator();
  const decide = useAccountDecision();
  // The route is chosen inside the callback, not at the tap, because the start-up restore may
  // still be about to sign the user in.
  const open = () =>
    decide((user) => {
      if (isGuest(user)) void navigator.pushNamed('/Login');
      else void navigator.pushNamed('/Account', 2);
    });
  return (
    <RoundBarButton label="Mon compte" onClick={open}>
      <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden fill="currentColor">
        <circle cx="12" cy="8" r="4.2" />
        <path d="M3.5 21c0-4.4 3.8-7 8.5-7s8.5 2.6 8.5 7z" />
      </svg>
    </RoundBarButton>
  );
}
