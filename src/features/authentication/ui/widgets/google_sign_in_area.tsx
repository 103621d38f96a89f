/*
 * Offers Google sign-in on both account screens with one cubit per use. A press logs the click and
 * starts login(); the state's `kind` then decides what is drawn and what the listener does. The
 * screens differ only in the `onCompleted` callback they pass in.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import { GoogleSignInButton } from '@/core/ui/widgets/google_login_button';
import { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import {
  googleFailureMessage,
  GoogleloginCubit,
} from '@/features/authentication/logic/login_google/googlelogin_cubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_provider';
import { locator } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigator';
import { useScaffold } from '@/toolkit/scaffold';
import { backToHome } from '@/widgets/tab_page_back';

/**
 * The Google part of an account screen, with its own state holder. A success
 * opens the home tab as the only screen, then `onCompleted` logs the screen's
 * completion event.
 */
export function GoogleSignInArea({ onCompleted }: { onCompleted: () => void }) {
  return (
    <BlocProvider create={() => new GoogleloginCubit(locator.get(AuthRepository))}>
      <GoogleSignInAreaView onCompleted={onCompleted} />
    </BlocProvider>
  );
}

function GoogleSignInAreaView({ onCompleted }: { onCompleted: () => void }) {
  const cubit = useBloc(GoogleloginCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const scaffold = useScaffold();

  // Only the two final kinds act here; other states just redraw the view. Every error shows the
  // same fixed text, a cancelled sign-in included.
  useBlocListener(cubit, (next) => {
    if (next.kind === 'success') {
      backToHome(navigator);
      onCompleted();
    } else if (next.kind === 'error') {
      scaffold.showSnackBar({ message: googleFailureMessage });
    }
  });

  // While loading, the spinner takes the button's place, so a second press cannot start another
  // login. The minimum height keeps the row from shrinking below 48 pixels during the swap.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
      {state.kind === 'loading' ? (
        <CircularProgress aria-label="Connexion avec Google" />
      ) : (
        <GoogleSignInButton
          onPressed={() => {
            // Logged before the login starts, so a cancelled or failed attempt still counts as a
            // click.
            AnalyticsLocator.googleAuth.logGoogleLoginClick();
            void cubit.login();
          }}
        />
      )}
    </div>
  );
}
