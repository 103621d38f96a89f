/*
 * Collects an e-mail address and a password and signs in through a LoginCubit. Typed text goes
 * into the cubit, the button calls its login, and the outcome comes back as state. The loading
 * flag swaps the button for a spinner, while a listener turns success into navigation and a
 * message into a snack bar.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { primary } from '../app_theme';
import { FormValidators } from '../core/helpers/validators';
import { Form } from '../core/ui/form/form';
import { PasswordVisibilityToggle } from '../core/ui/form/password_visibility_toggle';
import { TextFormField } from '../core/ui/form/text_form_field';
import { AuthRepository } from '../features/authentication/data/repositories/auth_repository';
import { LoginCubit } from '../features/authentication/logic/login/login_cubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../toolkit/bloc_provider';
import { locator } from '../toolkit/locator';
import { useNavigator } from '../toolkit/navigator';
import { useScaffold } from '../toolkit/scaffold';
import { BlockButtonWidget } from './BlockButtonWidget';

/** The e-mail and password sign-in, with its own state holder. */
export function EmailLoginForm({ isdeeplink }: { isdeeplink: boolean }) {
  return (
    <BlocProvider create={() => new LoginCubit(locator.get(AuthRepository))}>
      <EmailLoginFormView isdeeplink={isdeeplink} />
    </BlocProvider>
  );
}

/**
 * Separate from EmailLoginForm because useBloc has to run beneath the BlocProvider that supplies
 * the cubit.
 */
function EmailLoginFormView({ isdeeplink }: { isdeeplink: boolean }) {
  const cubit = useBloc(LoginCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const scaffold = useScaffold();
  // Concerns display only, so it lives here and not in the cubit; the password starts out hidden.
  const [hidePassword, setHidePassword] = useState(true);

  useBlocListener(cubit, (next) => {
    // Success is tested first, so a state with both success and a message navigates without
    // showing the message. A deep link leads to /Coupons, any other sign-in to /Pages with the
    // argument 2. A state with neither does nothing here.
    if (next.success) {
      if (isdeeplink) void navigator.pushNamed('/Coupons');
      else void navigator.pushNamed('/Pages', 2);
    } else if (next.message !== null) {
      scaffold.showSnackBar({ message: next.message });
    }
  });

  // While loading, the spinner stands in the button's place, so a second tap cannot start another
  // login. The promise from login is dropped because its outcome arrives through the cubit's
  // state.
  return (
    <Form formKey={cubit.formKey}>
      <TextFormField
        label="Email"
        keyboard="email"
        validator={FormValidators.validateEmail}
        onChanged={(text) => cubit.updateEmail(text)}
      />
      <TextFormField
        label="Mot de passe"
        obscureText={hidePassword}
        validator={FormValidators.validatePassword}
        onChanged={(text) => cubit.updatePassword(text)}
        suffix={
          <PasswordVisibilityToggle
            hidden={hidePassword}
            onToggle={() => setHidePassword((hidden) => !hidden)}
          />
        }
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="text"
          color="inherit"
          onClick={() => void navigator.pushReplacementNamed('/ForgetPassword')}
        >
          J'ai oublié mon mot de passe
        </Button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        {state.isLoading ? (
          <CircularProgress aria-label="Connexion" />
        ) : (
          <BlockButtonWidget
            fullWidth
            color={primary}
            text="S'identifier"
            onPressed={() => void cubit.login()}
          />
        )}
      </div>
    </Form>
  );
}
