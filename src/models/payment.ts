import { isRecord, strictNumber, textOf, type JsonRecord } from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';

/** How an order is paid: the method's label and the amount paid. */
export class Payment {
  id = '';
  status = '';
  method = '';
  price = 0;

  constructor(init: Partial<Pick<Payment, 'id' | 'status' | 'method' | 'price'>> = {}) {
    Object.assign(this, init);
  }

  static fromJSON(json: unknown): Payment {
    const record = isRecord(json) ? json : {};
    try {
      return new Payment({
        id: textOf(record.id),
        status: textOf(record.status),
        method: textOf(record.method),
        price: strictNumber(record, 'price'),
      });
    } catch (error) {
      debugLog(error);
      return new Payment();
    }
  }

  toMap(): JsonRecord {
    return { id: this.id, status: this.status, method: this.method, price: this.price };
  }
}
