import { deviceLocation, type Position } from '@/platform/geolocation';

/** How long the app gives the device for one position fix. */
export const positionWaitMs = 10_000;

export const positionTimeoutMessage = 'Request timed out';

/**
 * Switches the location service on (the platform may prompt), then takes one
 * fix. Rejects when the service, the permission or the fix fails, and with
 * "Request timed out" when no fix came within `positionWaitMs`.
 */
export async function locateDevice(): Promise<Position> {
  const location = deviceLocation.get();
  await location.requestService();
  return withPositionTimeout(location.currentPosition(positionWaitMs));
}

/** `waited`, or a rejection with "Request timed out" once `positionWaitMs` have passed. */
export async function withPositionTimeout<T>(waited: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(positionTimeoutMessage)), positionWaitMs);
  });
  try {
    return await Promise.race([waited, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
