import type { Address } from '@/models/address';
import { withPositionTimeout } from '@/repositories/device_position';
import { setCurrentLocation } from '@/repositories/settings_repository';

/** The device's position as a delivery address; fails with "Request timed out" after 10 s. */
export function locateForHome(): Promise<Address> {
  return withPositionTimeout(setCurrentLocation());
}
