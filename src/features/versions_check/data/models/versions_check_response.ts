/*
 * Models the version-check answer and converts it from and to JSON. Reading goes from the outer
 * object to its two platform entries and throws at the first value of the wrong kind, so a partly
 * read response never exists. Equality and text forms are built from the entries' own.
 */
import {
  isRecord,
  JsonValueError,
  optionalBool,
  optionalText,
  type JsonRecord,
} from '@/helpers/json_values';

/**
 * A missing key gives undefined, which is not a record, so absent and mistyped entries throw the
 * same error naming the key.
 */
function requiredRecord(record: JsonRecord, key: string): JsonRecord {
  const value = record[key];
  if (!isRecord(value)) throw new JsonValueError(key, 'an object', value);
  return value;
}

/** The versions still allowed on one platform. The reader throws on a value of the wrong kind. */
export class PlatformVersion {
  constructor(
    readonly currentVersion: string | null,
    readonly forceUpdateVersion: string | null,
    readonly isInMaintenance: boolean | null,
  ) {}

  static fromJson(json: JsonRecord): PlatformVersion {
    return new PlatformVersion(
      optionalText(json, 'current_version'),
      optionalText(json, 'force_update_version'),
      optionalBool(json, 'is_in_maintenance'),
    );
  }

  /**
   * Writes the three keys in any case, with null for an unset value, under the names that fromJson
   * reads.
   */
  toJson(): JsonRecord {
    return {
      current_version: this.currentVersion,
      force_update_version: this.forceUpdateVersion,
      is_in_maintenance: this.isInMaintenance,
    };
  }

  /**
   * Compares by value. Null counts as a value of its own: a maintenance flag of null equals null
   * but not false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlatformVersion &&
      other.currentVersion === this.currentVersion &&
      other.forceUpdateVersion === this.forceUpdateVersion &&
      other.isInMaintenance === this.isInMaintenance
    );
  }

  toString(): string {
    return `PlatformVersion(currentVersion: ${this.currentVersion}, forceUpdateVersion: ${this.forceUpdateVersion}, isInMaintenance: ${this.isInMaintenance})`;
  }
}

/** The version-check answer: one object with `android` and `ios`, no envelope. */
export class VersionsCheckResponse {
  constructor(
    readonly android: PlatformVersion,
    readonly ios: PlatformVersion,
  ) {}

  /**
   * Takes unknown because the body arrives unchecked. `android` is read in full before `ios`, so
   * when both are bad the error concerns `android`.
   */
  static fromJson(json: unknown): VersionsCheckResponse {
    if (!isRecord(json)) throw new JsonValueError('version-check', 'an object', json);
    return new VersionsCheckResponse(
      PlatformVersion.fromJson(requiredRecord(json, 'android')),
      PlatformVersion.fromJson(requiredRecord(json, 'ios')),
    );
  }

  toJson(): JsonRecord {
    return { android: this.android.toJson(), ios: this.ios.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VersionsCheckResponse &&
      this.android.equals(other.android) &&
      this.ios.equals(other.ios)
    );
  }

  toString(): string {
    return `VersionsCheckResponse(android: ${this.android}, ios: ${this.ios})`;
  }
}
