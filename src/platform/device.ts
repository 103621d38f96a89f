import { Device } from '@capacitor/device';
import { platformSlot } from './slot';

export interface DeviceInfo {
  /** The device id the platform reports to this app; rejects when it cannot be read. */
  getId(): Promise<string>;
}

/** On Android the app-scoped device id; in a browser the plugin keeps a generated one. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  reads = 0;

  constructor(
    public id = 'test-device-id',
    public failure?: Error,
  ) {}

  async getId(): Promise<string> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    return this.id;
  }
}

export const deviceInfo = platformSlot<DeviceInfo>(() => new CapacitorDeviceInfo());
