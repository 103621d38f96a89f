import { isRecord, textOf } from '@/helpers/json_values';

/** A step of an order's life ("3" and "4" accepted, "5" on its way, "6" delivered). */
export class OrderStatus {
  id = '';
  status = '';

  static fromJSON(json: unknown): OrderStatus {
    const result = new OrderStatus();
    const record = isRecord(json) ? json : {};
    result.id = textOf(record.id);
    result.status = textOf(record.status);
    return result;
  }
}
