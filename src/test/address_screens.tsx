/** Test harness of the address screens and the address sheet. */
import { useState } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, expect, vi } from 'vitest';
import { FakeDeviceLocation } from '@/platform/geolocation';
import { FakePreferences } from '@/platform/preferences';
import * as settings from '@/repositories/settings_repository';
import { DeliveryAddressesWidget } from '@/pages/delivery_addresses';
import { useNavigator } from '@/toolkit/navigator';
import { Scaffold, ScaffoldKey } from '@/toolkit/scaffold';
import { showDeliveryAddressBottomSheet } from '@/widgets/DeliveryAddressBottomSheetWidget';
import { signInAsAmira } from './accounts';
import { installDeviceDoubles } from './device_doubles';
import { renderRoutes, type ScreenTable } from './render_routes';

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

const addressScreens: ScreenTable = {
  '/DeliveryAddresses': () => <DeliveryAddressesWidget />,
  '/SheetOpener': () => <SheetOpener />,
};

export function renderAddressApp(initialRoute: '/DeliveryAddresses' | '/SheetOpener') {
  return renderRoutes(initialRoute, {
    screens: addressScreens,
    handlesBackButton: false,
    strict: false,
  });
}

/**
 * The common set-up of the address screens' tests: the seeded account signed
 * in, the device doubles (a location service and a store of their own), the
 * placeholder address.
 */
export function setUpAddressTests(): { location: FakeDeviceLocation; store: FakePreferences } {
  const doubles = { location: new FakeDeviceLocation(), store: new FakePreferences() };
  beforeAll(() => import('@/map/map'));
  beforeEach(async () => {
    const fresh = installDeviceDoubles();
    doubles.location = fresh.location;
    doubles.store = fresh.store;
    signInAsAmira();
    await settings.setEmptyAddress(settings.placeholderAddress());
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
