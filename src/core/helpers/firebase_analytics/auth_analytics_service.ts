/*
 * Reports the screen openings and submissions of login, sign-up and password reset as fixed event
 * names without parameters; callers do not wait, and a failed send ends in the debug log.
 */
import { BaseAnalyticsService } from './base_analytics_service';

export class AuthAnalyticsService extends BaseAnalyticsService {
  logLoginScreenOpen(): void {
    this.send('GA_SC_VS_LoginScreenOpen');
  }

  logLogin(): void {
    this.send('GA_AC_VS_LoginSubmit');
  }

  logSignUpScreenOpen(): void {
    this.send('GA_SC_VS_SignupScreenOpen');
  }

  logSignUp(): void {
    this.send('GA_AC_VS_SignupSubmit');
  }

  logPasswordReseScreenOpen(): void {
    this.send('GA_SC_VS_ForgetPasswordOpen');
  }

  logPasswordReset(): void {
    this.send('GA_AC_VS_ForgetPassword');
  }
}
