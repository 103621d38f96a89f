import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device location service: switching it on, and one position fix. */
export interface DeviceLocation {
  /** Asks for the service and the permission; the platform may prompt. Never rejects. */
  requestService(): Promise<void>;
  /** One fix; rejects when the service, the permission or the fix fails. */
  currentPosition(timeoutMs: number): Promise<Position>;
}

export class CapacitorDeviceLocation implements DeviceLocation {
  async requestService(): Promise<void> {
    // The web build asks for the permission with the first fix instead.
    if (!isNativePlatform()) return;
    try {
      await Geolocation.requestPermissions({ permissions: ['location'] });
    } catch {
      // The answer is not used: the fix that follows fails when the service is off.
    }
  }

  async currentPosition(timeoutMs: number): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({
      timeout: timeoutMs,
      enableHighAccuracy: false,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** A location service that tests steer: each fix waits for `resolveFix` or `failFix`. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceRequests = 0;
  private pending: Array<{ resolve: (p: Position) => void; reject: (e: Error) => void }> = [];

  async requestService(): Promise<void> {
    this.serviceRequests++;
  }

  currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  resolveFix(position: Position): void {
    this.pending.shift()?.resolve(position);
  }

  failFix(message = 'Location permission denied'): void {
    this.pending.shift()?.reject(new Error(message));
  }
}

export const deviceLocation = platformSlot<DeviceLocation>(() => new CapacitorDeviceLocation());
