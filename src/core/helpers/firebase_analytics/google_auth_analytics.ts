/*
 * Sends one event without parameters for each step of the Google flow; clicks and results share
 * the GA_SC_VS_ prefix with the screen event, so a filter on GA_AC_VS_ finds none of them.
 */
import { BaseAnalyticsService } from './base_analytics_service';

export class GoogleAuthAnalytics extends BaseAnalyticsService {
  logGoogleLoginClick(): void {
    this.send('GA_SC_VS_GoogleLogin_Click');
  }

  logGoogleLoginCompleted(): void {
    this.send('GA_SC_VS_GoogleLogin_Completed');
  }

  logGoogleSignupCompleted(): void {
    this.send('GA_SC_VS_GoogleSignup_Completed');
  }

  logGoogleSignupPhoneScreen(): void {
    this.send('GA_SC_VS_GoogleSignup_PhoneScreen');
  }

  logGoogleAuthSuccess(): void {
    this.send('GA_SC_VS_GoogleAuth_Success');
  }

  logGoogleAuthFailure(): void {
    this.send('GA_SC_VS_GoogleAuth_Failure');
  }
}
