import type { Address } from '../models/address';
import { useListenable } from '../toolkit/listenable_hooks';
import { deliveryAddress, globalsChanged } from './settings_repository';

/**
 * Rebuilds the calling screen whenever an app-wide holder is replaced or
 * changes value; the screen then reads the globals afresh.
 */
export function useSettingsGlobals(): void {
  useListenable(globalsChanged);
}

/** The current delivery address, rebuilding the caller when it changes or its holder is replaced. */
export function useDeliveryAddress(): Address {
  useSettingsGlobals();
  return deliveryAddress.value;
}
