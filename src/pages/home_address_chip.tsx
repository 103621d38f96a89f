/*
 * Shows the current delivery address as a chip and lets the customer change it. A press first
 * waits for the account to be known, then takes one of two paths: the address sheet for a
 * signed-in customer, or a small sheet for a guest, who uses the device's position or picks a
 * point on the map. The choices are kept in the settings repository, from which the chip reads its
 * text; `reload` tells the home to ask for its lists again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { pushMapPicker } from '../map/open_map_picker';
import { Address } from '../models/address';
import { locateDevice } from '../repositories/device_position';
import { isGuest, whenAccountKnown } from '../repositories/current_user';
import * as settings from '../repositories/settings_repository';
import { useDeliveryAddress } from '../repositories/use_settings_globals';
import { debugLog } from '../toolkit/debug_log';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import type { ScaffoldKey } from '../toolkit/scaffold';
import { AppIcon } from '../widgets/app_icons';
import { openDeliveryAddressSheet } from '../widgets/address_sheet_opener';
import { colors } from '../app_colors';

/** The chip's text: the current address's description, or an invitation to choose one. */
export function deliveryChipText(address: Address): string {
  // Only the description counts: 'Bureau' gives "Livraison: Bureau", while a place with an empty
  // description shows the invitation even if its `address` is filled.
  return address.description !== '' ? `Livraison: ${address.description}` : 'Adresse de livraison';
}

/** Makes the device's position current and reloads; a failed fix changes nothing. */
async function locateHere(reload: () => void): Promise<void> {
  // The new address is stored before `reload` runs, so that the lists are asked for the new place.
  // The catch covers both the position and the storing, and its return skips the reload.
  try {
    const { latitude, longitude } = await locateDevice();
    await settings.makeDeliveryAddressCurrent(
      Address.fromJSON({ address: 'Lieu actuel', description: '', latitude, longitude }),
    );
  } catch (error) {
    debugLog('HomeWidget: current location failed: ', error);
    return;
  }
  reload();
}

/** A guest chooses between the device's position and a point on the map. */
function setLocationWithoutLogin(navigator: NavigatorState, reload: () => void): Promise<unknown> {
  // Not awaited, so the sheet opens without waiting for the setting.
  void settings.setDeliveryOrPickup();
  return navigator.showModalBottomSheet(
    () => <GuestLocationSheet navigator={navigator} reload={reload} />,
    { paperSx: { height: 180, borderTopLeftRadius: 20, borderTopRightRadius: 20 } },
  );
}

function GuestLocationSheet({
  navigator,
  reload,
}: {
  navigator: NavigatorState;
  reload: () => void;
}) {
  const row = {
    display: 'flex',
    justifyContent: 'flex-start',
    gap: 2,
    width: '100%',
    px: 3,
    py: 1.5,
    fontSize: 14,
  };
  return (
    <div style={{ paddingTop: 16 }}>
      <p style={{ margin: '0 24px 8px', color: colors.ink, fontSize: 16, fontWeight: 700 }}>
        Votre position
      </p>
      <ButtonBase
        sx={row}
        onClick={() => {
          // The sheet closes first because a position can take a while. locateHere goes on without
          // it and needs nothing from it but `reload`.
          navigator.pop();
          void locateHere(reload);
        }}
      >
        <AppIcon name="place" fontSize="small" /> Lieu actuel
      </ButtonBase>
      <ButtonBase
        sx={row}
        onClick={async () => {
          // Here the sheet stays open beneath the map and closes last. Only an Address counts as a
          // choice; any other result leaves the current address as it was.
          const picked = await pushMapPicker(navigator);
          if (picked instanceof Address) void settings.makeDeliveryAddressCurrent(picked);
          reload();
          navigator.pop();
        }}
      >
        <AppIcon name="city" fontSize="small" /> Choisir une adresse
      </ButtonBase>
    </div>
  );
}

/**
 * The home's delivery-address chip: the address sheet when signed in, the
 * location choice for a guest; `reload` runs once the address may have changed.
 */
export function HomeAddressChip({
  parentScaffoldKey,
  reload = () => {},
}: {
  parentScaffoldKey: ScaffoldKey;
  reload?: () => void;
}) {
  const deliveryAddress = useDeliveryAddress();
  const navigator = useNavigator();
  const handleDeliveryAddressSelect = async () => {
    // A press may come before the account is known; without the wait a signed-in customer could be
    // taken for a guest.
    if (isGuest(await whenAccountKnown())) {
      await setLocationWithoutLogin(navigator, reload);
      return;
    }
    // The tab may have gone during that wait, and the address sheet needs its scaffold.
    if (!parentScaffoldKey.mounted) return;
    // Each step waits for the one before, so `reload` runs after the sheet has closed and the
    // setting is done. It also runs when the sheet is closed without a choice.
    await openDeliveryAddressSheet(navigator, parentScaffoldKey);
    await settings.setDeliveryOrPickup();
    reload();
  };
  return (
    <ButtonBase
      onClick={() => void handleDeliveryAddressSelect()}
      sx={{ borderRadius: 20, background: colors.chip, px: 2, py: 1, fontSize: 13, gap: 1 }}
    >
      {deliveryChipText(deliveryAddress)}
      <AppIcon name="arrowDropDown" fontSize="small" />
    </ButtonBase>
  );
}
