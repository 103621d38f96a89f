/*
 * Carries an account between its JSON form, with snake_case keys, and a read-only value with
 * camelCase fields. fromJson turns away anything but an object, reads each key through a typed
 * helper and hands the results to the constructor, which lays them over null defaults. toJson goes
 * the other way, so a record it wrote can be read back by fromJson. Dates are Date objects in
 * memory and ISO text in JSON.
 */
import {
  isRecord,
  JsonValueError,
  optionalBool,
  optionalDateTime,
  optionalInteger,
  optionalReal,
  optionalText,
  type JsonRecord,
} from '@/helpers/json_values';

/**
 * A new field has to be added here, to the class defaults, to fromJson and to toJson. The compiler
 * only insists on the class field: the constructor takes a Partial and toJson returns a loose
 * record, so a key forgotten in either still compiles.
 */
export interface AuthUserFields {
  id: number | null;
  name: string | null;
  email: string | null;
  cin: string | null;
  supplierId: number | null;
  apiToken: string | null;
  deviceToken: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  smsVerification: boolean | null;
  firebaseKey: string | null;
  dateEmbauche: Date | null;
  matriculeMoto: string | null;
  longitude: number | null;
  latitude: number | null;
  phone: string | null;
  address: string | null;
  technology: string | null;
  appVersion: string | null;
  deletedAt: Date | null;
  active: boolean | null;
  cityId: number | null;
  orderOfDayCount: number | null;
}

/**
 * toISOString writes UTC, so 10:00 at +01:00 is stored as 09:00 with a Z: the instant survives,
 * the offset does not.
 */
const dateText = (date: Date | null) => (date === null ? null : date.toISOString());

/**
 * The account as the sign-in calls return it. Every field may be null; the
 * reader throws on a value of the wrong kind. Its JSON is what the device
 * stores as the account record.
 */
export class User implements AuthUserFields {
  /**
   * These initializers run before the constructor body, so a field left out of the argument stays
   * null, not undefined. toJson counts on that, as dateText tests for null alone.
   */
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly email: string | null = null;
  readonly cin: string | null = null;
  readonly supplierId: number | null = null;
  readonly apiToken: string | null = null;
  readonly deviceToken: string | null = null;
  readonly createdAt: Date | null = null;
  readonly updatedAt: Date | null = null;
  readonly smsVerification: boolean | null = null;
  readonly firebaseKey: string | null = null;
  readonly dateEmbauche: Date | null = null;
  readonly matriculeMoto: string | null = null;
  readonly longitude: number | null = null;
  readonly latitude: number | null = null;
  readonly phone: string | null = null;
  readonly address: string | null = null;
  readonly technology: string | null = null;
  readonly appVersion: string | null = null;
  readonly deletedAt: Date | null = null;
  readonly active: boolean | null = null;
  readonly cityId: number | null = null;
  readonly orderOfDayCount: number | null = null;

  constructor(fields: Partial<AuthUserFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    // typeof gives "object" for null and for arrays too, so the kind named in the error does not
    // tell those apart.
    if (!isRecord(json)) throw new JsonValueError('data', 'a JSON object', typeof json);
    // The first value of the wrong kind throws out of this literal, so no half-filled account is
    // ever returned.
    return new User({
      id: optionalInteger(json, 'id'),
      name: optionalText(json, 'name'),
      email: optionalText(json, 'email'),
      cin: optionalText(json, 'cin'),
      supplierId: optionalInteger(json, 'supplier_id'),
      apiToken: optionalText(json, 'api_token'),
      deviceToken: optionalText(json, 'device_token'),
      createdAt: optionalDateTime(json, 'created_at'),
      updatedAt: optionalDateTime(json, 'updated_at'),
      smsVerification: optionalBool(json, 'sms_verification'),
      firebaseKey: optionalText(json, 'firebase_key'),
      dateEmbauche: optionalDateTime(json, 'date_embauche'),
      matriculeMoto: optionalText(json, 'matricule_moto'),
      longitude: optionalReal(json, 'longitude'),
      latitude: optionalReal(json, 'latitude'),
      phone: optionalText(json, 'phone'),
      address: optionalText(json, 'address'),
      technology: optionalText(json, 'technology'),
      appVersion: optionalText(json, 'app_version'),
      deletedAt: optionalDateTime(json, 'deleted_at'),
      active: optionalBool(json, 'active'),
      cityId: optionalInteger(json, 'city_id'),
      orderOfDayCount: optionalInteger(json, 'order_of_day_count'),
    });
  }

  /** All 23 keys in order, nulls included. */
  toJson(): JsonRecord {
    // JSON.stringify looks for toJSON, not toJson, so callers must call this themselves to get the
    // snake_case keys. The result holds the API token in plain text, unlike toString.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      cin: this.cin,
      supplier_id: this.supplierId,
      api_token: this.apiToken,
      device_token: this.deviceToken,
      created_at: dateText(this.createdAt),
      updated_at: dateText(this.updatedAt),
      sms_verification: this.smsVerification,
      firebase_key: this.firebaseKey,
      date_embauche: dateText(this.dateEmbauche),
      matricule_moto: this.matriculeMoto,
      longitude: this.longitude,
      latitude: this.latitude,
      phone: this.phone,
      address: this.address,
      technology: this.technology,
      app_version: this.appVersion,
      deleted_at: dateText(this.deletedAt),
      active: this.active,
      city_id: this.cityId,
      order_of_day_count: this.orderOfDayCount,
    };
  }

  /** For the debug log: the tokens and the identity card number stay out. */
  toString(): string {
    return `User(id: ${this.id}, name: ${this.name}, email: ${this.email})`;
  }
}
