/*
 * Answers the app's settings from one flat object kept in the fake's state.
 */
import { json, type FakeBackend } from '../core.ts';

/** The server settings: switches are the texts "0" and "1", as the back end sends them. */
export function defaultSettings(): Record<string, unknown> {
  // Built anew at each call, so changing one result leaves later defaults as they were.
  return {
    ios_app_version: '1.0.0',
    android_app_version: '1.0.0',
    call_center_phone: '+216 71 000 000',
    default_delivery_fee: '3.500',
    min_panier: '10',
    enable_cash_payement: '1',
    enable_check_payement: '1',
    enable_tpe: '1',
    enable_ticket_resto_payement: '1',
    enable_clicktopay: '1',
    enable_payment_promo: '0',
  };
}

export function register(fake: FakeBackend): void {
  // The wrapper lets a test replace data as a whole: the route reads the property at each request.
  const settings = fake.state('settings', () => ({ data: defaultSettings() }));
  fake.route('GET', 'api/settings', () =>
    json({ success: true, data: settings.data, message: 'Settings retrieved successfully' }),
  );
}
