import { isRecord, strictNumber, textOf } from '../helpers/json_values';
import { debugLog } from '../toolkit/debug_log';

/** The payment of an order: the method's label, and what was paid. */
export class Payment {
  id = '';
  status = '';
  method = '';
  price = 0;

  /** A wrong kind of "price" leaves every field at its default. */
  static fromJSON(json: unknown): Payment {
    const payment = new Payment();
    const record = isRecord(json) ? json : {};
    try {
      const price = strictNumber(record, 'price');
      payment.id = textOf(record.id);
      payment.status = textOf(record.status);
      payment.method = textOf(record.method);
      payment.price = price;
    } catch (error) {
      debugLog(error);
    }
    return payment;
  }

  toMap(): { id: string; status: string; method: string; price: number } {
    return { id: this.id, status: this.status, method: this.method, price: this.price };
  }
}
