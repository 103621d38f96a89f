/** Test harness of the address screens: the app's root providers and hosts around a navigator. */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { User } from '../models/user';
import { FakeDeviceLocation, deviceLocation } from '../platform/geolocation';
import { FakePreferences, preferences } from '../platform/preferences';
import * as settings from '../repositories/settings_repository';
import { currentUser } from '../repositories/current_user';
import { clearOverlays } from '../toolkit/overlay';
import { CartNotifier, cartNotifierToken } from '../helpers/cart_notifier';
import { RouteArgument } from '../models/route_argument';
import { ChangeNotifierProvider } from '../toolkit/change_notifier_provider';
import { Navigator, useNavigator, type RouteSettings } from '../toolkit/navigator';
import { OverlayHost } from '../toolkit/overlay';
import { Scaffold, ScaffoldKey } from '../toolkit/scaffold';
import { appSnackBars, SnackBarHost } from '../toolkit/snack_bar_host';
import { showDeliveryAddressBottomSheet } from '../widgets/DeliveryAddressBottomSheetWidget';
import { DeliveryAddressesWidget } from './delivery_addresses';

/** A screen that opens the address sheet on its own frame, as the home screen and the cart do. */
function SheetOpener() {
  const navigator = useNavigator();
  const [key] = useState(() => new ScaffoldKey());
  const [closings, setClosings] = useState(0);
  return (
    <Scaffold scaffoldKey={key}>
      <button
        onClick={() =>
          void showDeliveryAddressBottomSheet(navigator, key).then(() => setClosings((n) => n + 1))
        }
      >
        Choisir une adresse
      </button>
      <p>{`Feuille fermée ${closings} fois`}</p>
    </Scaffold>
  );
}

/** Any other route: its name and argument, to see where a button led. */
function RouteProbe({ settings }: { settings: RouteSettings }) {
  const args = settings.arguments;
  const shown =
    args instanceof RouteArgument ? ` id=${args.id ?? ''} payload=${String(args.payload)}` : '';
  return <p>{`Route ${settings.name}${shown}`}</p>;
}

function generate(settings: RouteSettings) {
  if (settings.name === '/DeliveryAddresses') return <DeliveryAddressesWidget />;
  if (settings.name === '/SheetOpener') return <SheetOpener />;
  return <RouteProbe settings={settings} />;
}

export function renderAddressApp(initialRoute: '/DeliveryAddresses' | '/SheetOpener') {
  const cart = new CartNotifier();
  const view = render(
    <ChangeNotifierProvider token={cartNotifierToken} create={() => cart}>
      <Navigator initialRoute={initialRoute} onGenerateRoute={generate} handlesBackButton={false} />
      <OverlayHost />
      <SnackBarHost />
    </ChangeNotifierProvider>,
  );
  return { ...view, cart };
}

/**
 * The common set-up of the address screens' tests: the seeded account signed
 * in, a location service and a store of their own, the placeholder address.
 */
export function setUpAddressTests(): { location: FakeDeviceLocation; store: FakePreferences } {
  const doubles = { location: new FakeDeviceLocation(), store: new FakePreferences() };
  const restores: Array<() => void> = [];
  beforeAll(() => import('../map/map'));
  beforeEach(async () => {
    currentUser.value = new User({ id: '1', apiToken: 'fake-token-amira' });
    doubles.location = new FakeDeviceLocation();
    doubles.store = new FakePreferences();
    restores.push(deviceLocation.set(doubles.location), preferences.set(doubles.store));
    await settings.setEmptyAddress(settings.placeholderAddress());
  });
  afterEach(() => {
    currentUser.value = User.empty();
    while (restores.length) restores.pop()?.();
    appSnackBars.clear();
    clearOverlays();
    vi.useRealTimers();
  });
  return doubles;
}

/** From the tap that opens the map picker: confirms the default point (no fix) and names the address. */
export async function confirmPickerAndName(location: FakeDeviceLocation, name: string) {
  await vi.waitFor(() => expect(location.serviceRequests).toBe(1));
  location.failFix();
  const confirm = await screen.findByRole('button', { name: "Confirmer l'adresse" });
  await vi.waitFor(() => expect(confirm).toBeEnabled());
  fireEvent.click(confirm);
  const dialog = within(await screen.findByRole('dialog', { name: "Ajout d'adresse" }));
  fireEvent.change(dialog.getByLabelText('Donnez un nom à cette adresse:'), {
    target: { value: name },
  });
  fireEvent.click(dialog.getByRole('button', { name: 'Valider' }));
}
