import type { DeliveryAddressesController } from '../controllers/delivery_addresses_controller';
import { pushMapPicker } from '../map/open_map_picker';
import type { NavigatorState } from '../toolkit/navigator';
import { DeliveryAddressDialog } from './DeliveryAddressDialog';

/**
 * Adding an address, from the address screen or the address sheet: the map
 * picker, then the dialog on the picked place, whose "Valider" hands the entered
 * address to `con`. Leaving the picker ends it. `currentAtOnce` (the sheet) makes
 * the entered address current before the back end answers.
 */
export async function addAddressThroughMap(
  navigator: NavigatorState,
  con: DeliveryAddressesController,
  { currentAtOnce = false }: { currentAtOnce?: boolean } = {},
): Promise<void> {
  const address = await pushMapPicker(navigator);
  if (!address) return;
  new DeliveryAddressDialog({
    address,
    context: navigator,
    onChanged: (entered) =>
      void (currentAtOnce ? con.addAddressAsCurrent(entered) : con.addAddress(entered)),
  });
}
