/*
 * Shows the saved addresses in a sheet over another screen and stores the one that is tapped. The
 * opener's scaffold key passes from `showDeliveryAddressBottomSheet` into the widget, where it
 * serves twice: the controller gets it for failures, and `pick` finds through it the navigator to
 * pop. The rows are drawn from `con.addresses`, which the controller supplies after the first load
 * is started. A tap on the first row starts the map flow with the same controller.
 */
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { DeliveryAddressesController } from '../controllers/delivery_addresses_controller';
import type { Address } from '../models/address';
import { useController } from '../toolkit/controller';
import { useFirstLoad } from '../toolkit/first_load';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import type { ScaffoldKey } from '../toolkit/scaffold';
import { AppIcon, type AppIconName } from './app_icons';
import { addAddressThroughMap } from './add_address_flow';
import { showAddressSheet } from './address_sheet_opener';
import { clampLines } from '../helpers/clamp_lines';
import { colors, withOpacity } from '../app_colors';

export const addNewAddressText = 'Ajouter une nouvelle adresse';

/** Opens the address sheet over the opener's screen; resolves when it closes. */
export function showDeliveryAddressBottomSheet(
  navigator: NavigatorState,
  openerScaffoldKey: ScaffoldKey,
): Promise<void> {
  // The content is passed as a function, so the opener's key is bound here and the sheet needs no
  // other link to the screen below.
  return showAddressSheet(navigator, () => (
    <DeliveryAddressBottomSheetWidget openerScaffoldKey={openerScaffoldKey} />
  ));
}

/**
 * Serves both the add action and the saved addresses. `lines` caps the text through `clampLines`,
 * at 2 for the add row and 3 for an address, and the icon box does not shrink, so long text cannot
 * squeeze it.
 */
function SheetRow({
  icon,
  text,
  lines,
  onTap,
}: {
  icon: AppIconName;
  text: string;
  lines: number;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: 8,
          background: withOpacity(colors.primary, 0.2),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AppIcon name={icon} sx={{ fontSize: 22, color: colors.text }} />
      </span>
      <span
        style={{
          flex: 1,
          fontSize: 14,
          ...clampLines(lines),
        }}
      >
        {text}
      </span>
      <AppIcon name="chevronRight" sx={{ color: colors.muted }} />
    </ButtonBase>
  );
}

/**
 * The address sheet: add an address through the map picker, or pick a saved
 * one as the current delivery address, which closes the sheet. Failures show
 * on the opener's frame.
 */
export function DeliveryAddressBottomSheetWidget({
  openerScaffoldKey,
}: {
  openerScaffoldKey: ScaffoldKey;
}) {
  const navigator = useNavigator();
  const con = useController(
    () => new DeliveryAddressesController({ failureScaffoldKey: openerScaffoldKey }),
  );
  // The load is not awaited, so the sheet appears at once; while `con.addresses` is empty it holds
  // just the add row.
  useFirstLoad(con, (c) => void c.listenForAddresses());

  // One pick closes the sheet: a second tap while the first is stored would close the opener too.
  const picking = useRef(false);
  // The order matters: the address is stored first and the sheet closes afterwards, so it stays
  // visible while the change is under way.
  const pick = async (address: Address) => {
    // A ref changes at once, whereas a state value would still read false for a second tap handled
    // before the next render. It is not set back, since the pick ends with the sheet closing.
    if (picking.current) return;
    picking.current = true;
    await con.changeDeliveryAddress(address);
    // The opener's navigator is looked up after the wait, when its context may be gone; the
    // sheet's own navigator is then popped instead.
    (openerScaffoldKey.currentContext?.navigator ?? navigator).pop();
  };

  // The grab handle sits outside the scrolling part, so it stays in place while a long address
  // list moves.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        aria-hidden
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: withOpacity(colors.ink, 0.2),
          margin: '10px auto 0',
          flexShrink: 0,
        }}
      />
      <div
        data-testid="address-sheet"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '20px 20px 25px',
          display: 'grid',
          gap: 25,
          alignContent: 'start',
        }}
      >
        <SheetRow
          icon="add"
          text={addNewAddressText}
          lines={2}
          onTap={() => void addAddressThroughMap(navigator, con, { currentAtOnce: true })}
        />
        {con.addresses.map((address, index) => (
          <SheetRow
            key={`${address.id}-${index}`}
            icon="place"
            text={address.description}
            lines={3}
            onTap={() => void pick(address)}
          />
        ))}
      </div>
    </div>
  );
}
