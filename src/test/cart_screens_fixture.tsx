/** The cart and coupons screens over the in-process fake, signed in as the fake's seeded account. */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { seededAccount } from '../../fake-backend/routes/accounts';
import { CartNotifier, cartNotifierToken } from '@/helpers/cart_notifier';
import { Address } from '@/models/address';
import { Coupon } from '@/models/coupon';
import { RouteArgument } from '@/models/route_argument';
import { User } from '@/models/user';
import { CartWidget } from '@/pages/cart';
import { CouponsPage } from '@/pages/coupons';
import { FakeFacebookAppEvents, facebookAppEvents } from '@/platform/facebook_app_events';
import { FakeFirebaseAnalytics, firebaseAnalytics } from '@/platform/firebase_analytics';
import { FakePreferences, preferences } from '@/platform/preferences';
import * as settings from '@/repositories/settings_repository';
import { currentUser } from '@/repositories/user_repository';
import { ChangeNotifierProvider } from '@/toolkit/change_notifier_provider';
import { Navigator, NavigatorKey, type RouteSettings } from '@/toolkit/navigator';
import { clearOverlays, OverlayHost } from '@/toolkit/overlay';
import { appSnackBars, SnackBarHost } from '@/toolkit/snack_bar_host';

/** The seeded account's first saved address, as the back end returned it. */
export const savedHome = new Address({
  id: '1',
  description: 'Maison',
  address: 'V8F9+3C Carthage',
  latitude: 36.8776,
  longitude: 10.3239,
});

const screens: Record<string, () => ReactNode> = {
  '/Cart': () => <CartWidget />,
  '/Coupons': () => <CouponsPage />,
};

/** Any other route: its name and argument, to see where a button led. */
function RouteProbe({ settings: route }: { settings: RouteSettings }) {
  const args = route.arguments;
  const shown = args instanceof RouteArgument ? ` id=${args.id ?? ''}` : ` ${String(args)}`;
  return <p data-testid="route">{`Route ${route.name}${shown}`}</p>;
}

function generate(route: RouteSettings): ReactNode {
  return screens[route.name]?.() ?? <RouteProbe settings={route} />;
}

/**
 * Signs the seeded account in before each test with a saved delivery address,
 * fresh analytics doubles and store; `open` renders a route of these screens.
 */
export function setUpCartScreens() {
  const doubles = {
    analytics: new FakeFirebaseAnalytics(),
    badge: new CartNotifier(),
    navigatorKey: new NavigatorKey(),
  };
  const restores: Array<() => void> = [];
  beforeEach(async () => {
    currentUser.value = new User({
      id: '1',
      name: seededAccount.name,
      phone: seededAccount.phone,
      apiToken: 'fake-token-amira',
    });
    doubles.analytics = new FakeFirebaseAnalytics();
    doubles.badge = new CartNotifier();
    doubles.navigatorKey = new NavigatorKey();
    restores.push(
      preferences.set(new FakePreferences()),
      firebaseAnalytics.set(doubles.analytics),
      facebookAppEvents.set(new FakeFacebookAppEvents()),
    );
    settings.replaceCoupon(Coupon.empty());
    await settings.setEmptyAddress(new Address({ ...savedHome }));
    await settings.setDeliveryOrPickup();
  });
  afterEach(() => {
    currentUser.value = User.empty();
    settings.replaceCoupon(Coupon.empty());
    while (restores.length) restores.pop()?.();
    appSnackBars.clear();
    clearOverlays();
  });
  return {
    doubles,
    open(initialRoute: '/Cart' | '/Coupons' = '/Cart') {
      return render(
        <ChangeNotifierProvider token={cartNotifierToken} create={() => doubles.badge}>
          <Navigator
            navigatorKey={doubles.navigatorKey}
            initialRoute={initialRoute}
            onGenerateRoute={generate}
            handlesBackButton={false}
          />
          <OverlayHost />
          <SnackBarHost />
        </ChangeNotifierProvider>,
      );
    },
  };
}
