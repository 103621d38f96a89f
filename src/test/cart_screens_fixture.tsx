/** The cart and coupons screens over the in-process fake, signed in as the fake's seeded account. */
import { afterEach, beforeEach } from 'vitest';
import { Address } from '@/models/address';
import { Coupon } from '@/models/coupon';
import { facebookAppEvents, FakeFacebookAppEvents } from '@/platform/facebook_app_events';
import * as settings from '@/repositories/settings_repository';
import type { CartNotifier } from '@/helpers/cart_notifier';
import { installDeviceDoubles, type DeviceDoubles } from './device_doubles';
import { renderRoutes } from './render_routes';

/** The seeded account's first saved address, as the back end returned it. */
export const savedHome = new Address({
  id: '1',
  description: 'Maison',
  address: 'V8F9+3C Carthage',
  latitude: 36.8776,
  longitude: 10.3239,
});

/**
 * Before each test: device doubles, no coupon, the saved address as the
 * delivery address in delivery mode. `open` renders the app's cart and
 * coupons routes with the seeded account signed in; other routes are probes.
 */
export function setUpCartScreens() {
  const app = {
    device: undefined as unknown as DeviceDoubles,
    badge: undefined as unknown as CartNotifier,
    async open(initialRoute: '/Cart' | '/Coupons' = '/Cart', { signedIn = true } = {}) {
      const view = await renderRoutes(initialRoute, {
        appRoutes: ['/Cart', '/Coupons'],
        signedIn,
      });
      app.badge = view.cart;
      return view;
    },
  };
  beforeEach(async () => {
    app.device = installDeviceDoubles();
    facebookAppEvents.set(new FakeFacebookAppEvents());
    settings.replaceCoupon(Coupon.empty());
    await settings.setEmptyAddress(new Address({ ...savedHome }));
    await settings.setDeliveryOrPickup();
  });
  afterEach(() => settings.replaceCoupon(Coupon.empty()));
  return app;
}
