/** Test harness of the address screens: the app's root providers and hosts around a navigator. */
import { useState } from 'react';
import { render } from '@testing-library/react';
import { CartNotifier, cartNotifierToken } from '../helpers/cart_notifier';
import { RouteArgument } from '../models/route_argument';
import { ChangeNotifierProvider } from '../toolkit/change_notifier_provider';
import { Navigator, useNavigator, type RouteSettings } from '../toolkit/navigator';
import { OverlayHost } from '../toolkit/overlay';
import { Scaffold, ScaffoldKey } from '../toolkit/scaffold';
import { SnackBarHost } from '../toolkit/snack_bar_host';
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
