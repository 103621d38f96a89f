/*
 * Builds the sign-up screen and ties its form to a RegisterCubit. The page creates the cubit in a
 * BlocProvider, the inner form sends each edit to it, and the button starts register(). The
 * outcome comes back as a state: the listener goes home or shows the message, while the loading
 * flag swaps the button for a spinner. The Google part beside it has its own cubit and shares no
 * state with the form.
 */
import { useEffect, useRef } from 'react';
import { primary } from '@/app_colors';
import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import { FormValidators } from '@/core/helpers/input_validators';
import { Form } from '@/core/ui/form/form';
import { TextFormField } from '@/core/ui/form/text_form_field';
import { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import { RegisterCubit } from '@/features/authentication/logic/register/register_cubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_provider';
import { locator } from '@/toolkit/locator';
import { useBackPressGuard, useNavigator } from '@/toolkit/navigator';
import { Scaffold, useScaffold } from '@/toolkit/scaffold';
import { AccountSubmitButton, EmailField, PasswordField } from '../widgets/account_form_fields';
import { AuthCard } from '@/widgets/auth_card';
import { backToHome } from '@/widgets/tab_page_back';
import { AuthLogo } from '@/widgets/auth_logo';
import { BackToSignInButton } from '@/widgets/back_to_sign_in_button';
import { GoogleSignInArea } from '../widgets/google_sign_in_area';
import { PhoneInputWithCountryCode } from '../widgets/phone_input';
import { PrivacyCheckWidget } from '../widgets/privacy_policy_consent_widget';
import { SignInDivider } from '../widgets/sign_in_divider';

/** "/SignUp": account creation, or Google. It cannot be left with a back press. */
export function SignUpPage() {
  // Guards both opening events together: it is set before they go out and outlives re-renders, so
  // a repeated effect run logs neither again.
  const opened = useRef(false);
  useBackPressGuard(() => false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    AnalyticsLocator.auth.logSignUpScreenOpen();
    AnalyticsLocator.googleAuth.logGoogleSignupPhoneScreen();
  }, []);

  return (
    <Scaffold backgroundColor={primary}>
      <div style={{ minHeight: '100%', padding: '30px 0 20px' }}>
        <AuthLogo />
        <div style={{ height: 20 }} />
        <AuthCard>
          <BlocProvider create={() => new RegisterCubit(locator.get(AuthRepository))}>
            <SignUpForm />
          </BlocProvider>
        </AuthCard>
        <SignInDivider />
        <GoogleSignInArea
          onCompleted={() => AnalyticsLocator.googleAuth.logGoogleSignupCompleted()}
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <BackToSignInButton />
        </div>
      </div>
    </Scaffold>
  );
}

function SignUpForm() {
  // Finds the cubit that SignUpPage provides, so this component has to be rendered below that
  // BlocProvider. This is why the form is separate from the page: the page itself stands above the
  // provider.
  const cubit = useBloc(RegisterCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const scaffold = useScaffold();

  // Success is checked first, so a state that carried a message as well would go home without
  // showing it. Since copyWith drops the message on every change that sets none, typing after an
  // error gives a state with a null message, and the old error is not shown a second time.
  useBlocListener(cubit, (next) => {
    if (next.success) backToHome(navigator);
    else if (next.message !== null) scaffold.showSnackBar({ message: next.message });
  });

  // register() validates through this same formKey; with another key the validators of these
  // fields would not decide whether the request is sent.
  return (
    <Form formKey={cubit.formKey}>
      <TextFormField
        label="Nom complet"
        hint="Nom et prénom"
        validator={FormValidators.validateName}
        onChanged={(text) => cubit.updateName(text)}
      />
      <PhoneInputWithCountryCode onChanged={(phone) => cubit.updatePhone(phone)} />
      <EmailField hint="adresse email" onChanged={(text) => cubit.updateEmail(text)} />
      <PasswordField hint="••••••••••••" onChanged={(text) => cubit.updatePassword(text)} />
      <AccountSubmitButton
        isLoading={state.isLoading}
        progressLabel="Inscription"
        text="S'enregistrer"
        onPressed={() => void cubit.register()}
      />
      <PrivacyCheckWidget />
    </Form>
  );
}
