/*
 * Gives the app a single access point to its analytics event services, so that callers share them
 * instead of building their own. Each getter fills its static field when it is first read and
 * returns the same object from then on.
 */
import { AuthAnalyticsService } from './auth_analytics_service';
import { CartFirebaseAnalytics } from './cart_firebase_analytics';
import { GoogleAuthAnalytics } from './google_auth_analytics';
import { HomeFirebaseAnalytics } from './home_firebase_analytics';
import { PaymentFirebaseAnalytics } from './payment_firebase_analytics';

/** One shared instance of each event service, made at its first use. */
export class AnalyticsLocator {
  /**
   * Undefined until the matching getter runs. Nothing in this class clears the fields, so a
   * service stays for as long as the module is loaded, and any state it held would be shared by
   * all its users.
   */
  private static authService: AuthAnalyticsService | undefined;
  private static googleAuthService: GoogleAuthAnalytics | undefined;
  private static cartService: CartFirebaseAnalytics | undefined;
  private static paymentService: PaymentFirebaseAnalytics | undefined;
  private static homeService: HomeFirebaseAnalytics | undefined;

  static get auth(): AuthAnalyticsService {
    return (AnalyticsLocator.authService ??= new AuthAnalyticsService());
  }

  static get googleAuth(): GoogleAuthAnalytics {
    return (AnalyticsLocator.googleAuthService ??= new GoogleAuthAnalytics());
  }

  static get cart(): CartFirebaseAnalytics {
    return (AnalyticsLocator.cartService ??= new CartFirebaseAnalytics());
  }

  static get payment(): PaymentFirebaseAnalytics {
    return (AnalyticsLocator.paymentService ??= new PaymentFirebaseAnalytics());
  }

  static get home(): HomeFirebaseAnalytics {
    return (AnalyticsLocator.homeService ??= new HomeFirebaseAnalytics());
  }
}
