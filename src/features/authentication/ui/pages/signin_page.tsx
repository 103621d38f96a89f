/*
 * Lays out the sign-in screen: logo band, e-mail form in a card, Google button and two ways out.
 * The page keeps no sign-in state; the e-mail and Google parts each create their own cubit and
 * handle their own success and errors. `isdeeplink` is handed to the e-mail form alone, so a
 * Google sign-in goes home whatever its value.
 */
import { useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import { primary } from '@/app_colors';
import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import { useApp } from '@/helpers/app_config';
import { useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { AuthCard } from '@/widgets/auth_card';
import { AuthLogo } from '@/widgets/auth_logo';
import { backToHome } from '@/widgets/tab_page_back';
import { EmailLoginForm } from '../widgets/email_login_form';
import { GoogleSignInArea } from '../widgets/google_sign_in_area';
import { SignInDivider } from '../widgets/sign_in_divider';

/** "/Login": e-mail or Google sign-in. `isdeeplink` sends an e-mail sign-in on to the coupons. */
export function SigninPage({ isdeeplink = false }: { isdeeplink?: boolean }) {
  const app = useApp();
  const navigator = useNavigator();
  // A ref survives re-renders without causing one. It also survives the second effect run that
  // React's StrictMode makes in development, so the opening is logged once per mounted page; a
  // plain local variable would be false again on the next render.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    AnalyticsLocator.auth.logLoginScreenOpen();
  }, []);

  return (
    <Scaffold backgroundColor={primary}>
      <div style={{ minHeight: '100%', paddingBottom: 20 }}>
        <div
          style={{
            height: app.appHeight(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: primary,
          }}
        >
          <AuthLogo />
        </div>
        <AuthCard>
          <EmailLoginForm isdeeplink={isdeeplink} />
        </AuthCard>
        <SignInDivider />
        <GoogleSignInArea
          onCompleted={() => AnalyticsLocator.googleAuth.logGoogleLoginCompleted()}
        />
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 10 }}
        >
          <Button color="inherit" onClick={() => void navigator.pushReplacementNamed('/SignUp')}>
            Je n'ai pas de compte
          </Button>
          <Button color="inherit" onClick={() => backToHome(navigator)}>
            Page d'accueil
          </Button>
        </div>
      </div>
    </Scaffold>
  );
}
