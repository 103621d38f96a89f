/*
 * Connects the e-mail and password fields to a LoginCubit that lives as long as its provider. The
 * outer component creates the cubit and the inner one reads it, because a hook can find it only
 * below the provider. Edits and the button press go down to the cubit; success, messages and
 * loading come back as states.
 */
import Button from '@mui/material/Button';
import { Form } from '@/core/ui/form/form';
import { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import { LoginCubit } from '@/features/authentication/logic/login/login_cubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_provider';
import { locator } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigator';
import { useScaffold } from '@/toolkit/scaffold';
import { backToHome } from '@/widgets/tab_page_back';
import { AccountSubmitButton, EmailField, PasswordField } from './account_form_fields';

/** The e-mail and password sign-in, with its own state holder. */
export function EmailLoginForm({ isdeeplink }: { isdeeplink: boolean }) {
  return (
    <BlocProvider create={() => new LoginCubit(locator.get(AuthRepository))}>
      <EmailLoginFormView isdeeplink={isdeeplink} />
    </BlocProvider>
  );
}

function EmailLoginFormView({ isdeeplink }: { isdeeplink: boolean }) {
  const cubit = useBloc(LoginCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const scaffold = useScaffold();

  useBlocListener(cubit, (next) => {
    if (next.success) {
      // The push leaves the sign-in screen beneath the coupons, so a back press can return to it.
      // The other branch leaves no sign-in screen behind.
      if (isdeeplink) void navigator.pushNamed('/Coupons');
      else backToHome(navigator);
    } else if (next.message !== null) {
      scaffold.showSnackBar({ message: next.message });
    }
  });

  // The password comes from the state, so clearing it in the cubit empties the input too, which
  // matters while this screen stays under the coupons.
  return (
    <Form formKey={cubit.formKey}>
      <EmailField onChanged={(text) => cubit.updateEmail(text)} />
      <PasswordField value={state.password} onChanged={(text) => cubit.updatePassword(text)} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="text"
          color="inherit"
          onClick={() => void navigator.pushReplacementNamed('/ForgetPassword')}
        >
          J'ai oublié mon mot de passe
        </Button>
      </div>
      <AccountSubmitButton
        isLoading={state.isLoading}
        progressLabel="Connexion"
        text="S'identifier"
        onPressed={() => void cubit.login()}
      />
    </Form>
  );
}
