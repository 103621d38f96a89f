/*
 * Collects an e-mail address and has the user controller request the reset. The page owns the form
 * key and the typed text, and lends them to the controller as a validate and save pair, so the
 * controller can check the form and pull the address in without knowing the widgets. Opening the
 * screen and pressing the button are each logged.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { UserController } from '../controllers/user_controller';
import { AnalyticsLocator } from '../core/helpers/firebase_analytics/analytics_locator';
import { Form } from '../core/ui/form/form';
import { FormKey } from '../toolkit/form_key';
import { TextFormField } from '../core/ui/form/text_form_field';
import { Helper } from '../helpers/helper';
import { useController } from '../toolkit/controller';
import { useFirstLoad } from '../toolkit/first_load';
import { useBackPressGuard, useNavigator } from '../toolkit/navigator';
import { Scaffold } from '../toolkit/scaffold';
import { AuthCard } from '../widgets/auth_card';
import { BackToSignInButton } from '../widgets/back_to_sign_in_button';
import { BlockButtonWidget } from '../widgets/BlockButtonWidget';
import { CornerCircle } from '../widgets/corner_circle';
import { AuthLogo } from '../widgets/auth_logo';
import { colors, primary } from '../app_colors';

/**
 * Null means valid. The test looks for "@" and nothing more: "amira" is refused, "a@b" passes.
 */
const validateEmail = (text: string) =>
  text.includes('@') ? null : 'Devrait être un email valide';

/** "/ForgetPassword": asks the back end to e-mail a reset link. */
export function ForgetPasswordWidget() {
  const navigator = useNavigator();
  // Created once through the state initialiser. The controller's callbacks hold on to this key, so
  // a fresh one per render would leave them validating a key the form no longer uses.
  const [formKey] = useState(() => new FormKey());
  // A ref, so typing does not render the page again; it is blank until the first change.
  const typedEmail = useRef('');
  // The callbacks inside are built once and close over the form key and the ref. Both keep their
  // identity between renders, so the callbacks still see the current form and text.
  const _con = useController(() => {
    const controller: UserController = new UserController({
      loader: Helper.overlayLoader(),
      loginFormKey: {
        validate: () => formKey.validate(),
        save: () => {
          // The typed text reaches the user object here and nowhere else on this page, so save has
          // to run before the address is read from it.
          controller.user.email = typedEmail.current;
        },
      },
    });
    return controller;
  });

  useFirstLoad(_con, (c) => {
    // Not awaited, so the screen-open event is logged without waiting for the token.
    void c.takePushToken();
    AnalyticsLocator.auth.logPasswordReseScreenOpen();
  });

  // A new helper per build, as on the tab container: the second press must follow within one build.
  const helper = new Helper();
  useBackPressGuard(() => helper.onWillPop());

  // The event is logged before the reset begins, so it counts presses of the button and not links
  // that were sent.
  const send = () => {
    AnalyticsLocator.auth.logPasswordReset();
    void _con.resetPassword();
  };

  return (
    <Scaffold scaffoldKey={_con.scaffoldKey} backgroundColor={colors.surface}>
      <CornerCircle />
      <div style={{ position: 'relative', zIndex: 1, paddingBottom: 20 }}>
        <div style={{ background: primary, padding: '40px 0 60px' }}>
          <AuthLogo height={100} />
        </div>
        <div style={{ marginTop: -40 }}>
          <AuthCard>
            <Form formKey={formKey}>
              <TextFormField
                label="Email"
                hint="Email"
                keyboard="email"
                validator={validateEmail}
                onChanged={(text) => {
                  typedEmail.current = text;
                }}
              />
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
                <BlockButtonWidget color={primary} text="Envoyer le lien " onPressed={send} />
              </div>
            </Form>
          </AuthCard>
        </div>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 20 }}
        >
          <Button color="inherit" onClick={() => void navigator.pushReplacementNamed('/SignUp')}>
            Je n'ai pas de compte?
          </Button>
          <BackToSignInButton />
        </div>
      </div>
    </Scaffold>
  );
}
