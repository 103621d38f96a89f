import { debugLog } from '../toolkit/debug_log';
import { valueText } from '../toolkit/value_equality';
import { isRecord, strictBool, textOf } from '../helpers/json_values';

/** The account's JSON form: the body of the profile update and of the reset request. */
export interface UserMap {
  id: string;
  email: string;
  name: string;
  device_token?: string | null;
  phone: string;
}

export type UserFields = Omit<User, 'toMap' | 'toString' | 'profileCompleted'>;

/** The signed-in account; an `apiToken` of "" means no one is signed in. */
export class User {
  id = '';
  name = '';
  email = '';
  apiToken = '';
  /** Null only while the push token is asked for and the platform has none. */
  deviceToken: string | null = '';
  phone = '';
  sms_verification = false;
  app_version = '';
  active = true;
  auth = false;

  constructor(init: Partial<UserFields> = {}) {
    Object.assign(this, init);
  }

  /** The empty account: a signed-out customer. */
  static empty(): User {
    return new User();
  }

  /**
   * Reads in key order. Texts take any value; a bool key holding another kind
   * stops the reading there, so the fields after it keep their defaults.
   */
  static fromJSON(json: unknown): User {
    const user = new User();
    const record = isRecord(json) ? json : {};
    try {
      user.id = textOf(record.id);
      user.name = textOf(record.name);
      user.email = textOf(record.email);
      user.apiToken = textOf(record.api_token);
      user.sms_verification = strictBool(record, 'sms_verification');
      user.deviceToken = textOf(record.device_token);
      user.app_version = textOf(record.app_version);
      user.active = strictBool(record, 'active', true);
      user.phone = textOf(record.phone);
      user.auth = strictBool(record, 'auth');
    } catch (error) {
      debugLog('User: cannot read the account: ', error);
    }
    return user;
  }

  toMap(): UserMap {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      ...(this.deviceToken === '' ? {} : { device_token: this.deviceToken }),
      phone: this.phone,
    };
  }

  /** For the debug log: no token of any kind appears in it. */
  toString(): string {
    return valueText({
      id: this.id,
      email: this.email,
      name: this.name,
      phone: this.phone,
      auth: this.auth,
    });
  }

  /** A profile is complete once it has a phone number. */
  profileCompleted(): boolean {
    return this.phone !== '' && this.phone !== 'null';
  }
}
