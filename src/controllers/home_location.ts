import type { Address } from '@/models/address';
import { setCurrentLocation } from '@/repositories/settings_repository';

/** How long the home waits for the device's position. */
export const homeLocationTimeoutMs = 10_000;

/** The device's position as a delivery address; fails with "Request timed out" after 10 s. */
export function locateForHome(): Promise<Address> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Request timed out')), homeLocationTimeoutMs);
    setCurrentLocation().then(
      (address) => {
        clearTimeout(timer);
        resolve(address);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
