import { debugLog } from '../toolkit/debug_log';
import { isRecord, strictNumber, textOf } from '../helpers/json_values';

export interface AddressMap {
  id: string;
  description: string;
  delivery_indication: string;
  address: string;
  latitude: number;
  longitude: number;
  user_id: string;
}

/** A delivery address; an `id` of "" means it has not come back from the back end. */
export class Address {
  id = '';
  description = '';
  address = '';
  latitude = 0;
  longitude = 0;
  userId = '';
  delivery_indication = '';

  constructor(init: Partial<Omit<Address, 'toMap' | 'isUnknown'>> = {}) {
    Object.assign(this, init);
  }

  /** Reads in key order; a coordinate that is not a number stops the reading there. */
  static fromJSON(json: unknown): Address {
    const result = new Address();
    const record = isRecord(json) ? json : {};
    try {
      result.id = textOf(record.id);
      result.userId = textOf(record.user_id);
      result.description = textOf(record.description);
      result.delivery_indication = textOf(record.delivery_indication);
      result.address = textOf(record.address);
      result.latitude = strictNumber(record, 'latitude');
      result.longitude = strictNumber(record, 'longitude');
    } catch (error) {
      debugLog('from Address ==> ', error);
    }
    return result;
  }

  /** The empty address: every text "" and both coordinates 0. */
  static empty(): Address {
    return new Address();
  }

  isUnknown(): boolean {
    return this.latitude === 0 && this.longitude === 0;
  }

  toMap(): AddressMap {
    return {
      id: this.id,
      description: this.description,
      delivery_indication: this.delivery_indication,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      user_id: this.userId,
    };
  }
}
