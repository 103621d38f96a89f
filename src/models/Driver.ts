import { isRecord, textOf, type JsonRecord } from '@/helpers/json_values';

/** A coordinate is taken only as a decimal number; anything else gives 0. */
function coordinate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value)
    ? value
    : 0;
}

/** The courier of an order and its last known position. */
export class Driver {
  id = '';
  name = '';
  latitude = 0;
  longitude = 0;

  static fromJSON(json: unknown): Driver {
    const driver = new Driver();
    const record = isRecord(json) ? json : {};
    driver.id = textOf(record.id);
    driver.name = textOf(record.name);
    driver.latitude = coordinate(record.latitude);
    driver.longitude = coordinate(record.longitude);
    return driver;
  }

  toMap(): JsonRecord {
    return { id: this.id, name: this.name, latitude: this.latitude, longitude: this.longitude };
  }
}
