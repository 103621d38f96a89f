/*
 * Shows the saved delivery addresses as rows that can be edited or swiped away, with a button for
 * adding one through the map. A DeliveryAddressesController owns the list and talks to the back
 * end; the page turns gestures into calls on it and draws con.addresses. Tapping and long-pressing
 * a row both open the same dialog, whose result goes to updateAddress. Adding is left to
 * addAddressThroughMap, which is given the navigator and the controller.
 */
import IconButton from '@mui/material/IconButton';
import { DeliveryAddressesController } from '../controllers/delivery_addresses_controller';
import { Address } from '../models/address';
import { useController } from '../toolkit/controller';
import { useFirstLoad } from '../toolkit/first_load';
import { useNavigator } from '../toolkit/navigator';
import { Scaffold } from '../toolkit/scaffold';
import { addAddressThroughMap } from '../widgets/add_address_flow';
import { AppIcon } from '../widgets/app_icons';
import { CornerCircle } from '../widgets/corner_circle';
import { CircularLoadingWidget } from '../widgets/CircularLoadingWidget';
import { DeliveryAddressDialog } from '../widgets/DeliveryAddressDialog';
import { DeliveryAddressesItemWidget } from '../widgets/DeliveryAddressesItemWidget';
import { PrimaryAppBar } from '../widgets/primary_app_bar';
import { RefreshIndicator } from '../widgets/refresh_indicator';
import { ShoppingCartButtonWidget } from '../widgets/ShoppingCartButtonWidget';
import { secondaryTwoLines } from '../helpers/clamp_lines';
import { colors, primary } from '../app_colors';

/**
 * The two double spaces in the hint are part of the string. Browsers collapse them when drawing,
 * but a test that compares the raw text has to keep them.
 */
export const addressesScreenTexts = {
  title: 'Mes adresses',
  header: 'Adresses de livraison',
  hint: "Appuyer  pour modifier l'élément ou glisser  pour le supprimer",
} as const;

/** "Mes adresses": the saved addresses, to add, edit, delete and refresh. */
export function DeliveryAddressesWidget() {
  const navigator = useNavigator();
  const con = useController(() => new DeliveryAddressesController());
  // The load is started without being awaited, and rows appear once the controller has addresses.
  // Pulling down to refresh goes through refreshAddresses, whose promise is handed to the
  // indicator.
  useFirstLoad(con, (c) => void c.listenForAddresses());

  // The dialog edits a copy: the listed record changes only with the back end's answer.
  const edit = (address: Address) =>
    new DeliveryAddressDialog({
      address: new Address({ ...address }),
      context: navigator,
      // Runs with the edited copy when the dialog confirms. As the listed address was never
      // touched, leaving the dialog or a refused update needs no undoing here.
      onChanged: (edited) => void con.updateAddress(edited),
    });

  // An empty list is drawn as the loading indicator, so a load in progress, a failed one and an
  // account without addresses look the same in this area; a failure is told by a message instead.
  // Rows are keyed by address id, which keeps each row's swipe state with its address when the
  // order changes, as it does after an edit.
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={
        <PrimaryAppBar
          title={addressesScreenTexts.title}
          onBack={() => navigator.pop()}
          action={<ShoppingCartButtonWidget />}
        />
      }
    >
      <CornerCircle />
      <RefreshIndicator onRefresh={() => con.refreshAddresses()}>
        <div style={{ padding: '20px 20px 40px', display: 'grid', gap: 15 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <IconButton
              aria-label="Ajouter une adresse"
              onClick={() => void addAddressThroughMap(navigator, con)}
              sx={{ bgcolor: primary, color: colors.ink, '&:hover': { bgcolor: primary } }}
            >
              <AppIcon name="add" />
            </IconButton>
            <div style={{ minWidth: 0 }}>
              <div
                style={{
                  fontSize: 16,
                  fontWeight: 600,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {addressesScreenTexts.header}
              </div>
              <div style={secondaryTwoLines}>{addressesScreenTexts.hint}</div>
            </div>
          </div>
          {con.addresses.length === 0 ? (
            <CircularLoadingWidget height={250} />
          ) : (
            con.addresses.map((address) => (
              <DeliveryAddressesItemWidget
                key={address.id}
                address={address}
                onPressed={edit}
                onLongPress={edit}
                onDismissed={(dismissed) => void con.removeDeliveryAddress(dismissed)}
              />
            ))
          )}
        </div>
      </RefreshIndicator>
    </Scaffold>
  );
}
