import { isRecord, textOf, tryParseJson, type JsonRecord } from '@/helpers/json_values';
import { parseDateTime, yearZero } from '@/helpers/date_time';
import { debugLog } from '@/toolkit/debug_log';

/** The payload of a notification, which the back end sends as a JSON text. */
export class DataNotif {
  constructor(
    readonly order_id = '',
    readonly title = '',
    readonly text = '',
    readonly body = '',
  ) {}

  /** Any unreadable payload gives four empty texts; never throws. */
  static fromJSON(value: unknown): DataNotif {
    const json = typeof value === 'string' ? tryParseJson(value) : undefined;
    if (!isRecord(json)) return new DataNotif();
    const texts = ['title', 'text', 'body'].map((key) => json[key]);
    if (texts.some((each) => each !== undefined && each !== null && typeof each !== 'string')) {
      return new DataNotif();
    }
    const [title, text, body] = texts.map(textOf) as [string, string, string];
    return new DataNotif(textOf(json.order_id), title, text, body);
  }
}

/** One notification of the account's list. */
export class Notification {
  constructor(
    readonly id = '',
    readonly type = '',
    readonly data = new DataNotif(),
    readonly createdAt: Date = yearZero(),
  ) {}

  /** A record without a readable "created_at" falls back whole; never throws. */
  static fromJSON(json: JsonRecord): Notification {
    const created = json.created_at;
    const createdAt = typeof created === 'string' ? parseDateTime(created) : undefined;
    if (!createdAt) {
      debugLog(`Notification: unreadable created_at: ${String(created)}`);
      return new Notification();
    }
    const data =
      json.data === undefined || json.data === null
        ? new DataNotif()
        : DataNotif.fromJSON(json.data);
    return new Notification(textOf(json.id), textOf(json.type), data, createdAt);
  }
}
