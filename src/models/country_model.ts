import { isRecord } from '../helpers/json_values';
import { debugLog } from '../toolkit/debug_log';

/** Distance from an ASCII capital letter to its regional-indicator letter. */
const regionalIndicatorOffset = 127397;

/** One country of the dial-code list: the flag is built from the two-letter ISO code. */
export class CountryModel {
  constructor(
    readonly name: string,
    readonly dialCode: string,
    readonly flag: string,
  ) {}

  /** The record {"name", "dial_code", "code"}; null unless all three are texts. */
  static fromJson(json: unknown): CountryModel | null {
    if (!isRecord(json)) return null;
    const { code, name, dial_code: dialCode } = json;
    if (typeof code !== 'string' || typeof name !== 'string' || typeof dialCode !== 'string') {
      return null;
    }
    return new CountryModel(name, dialCode, CountryModel.getEmojiFlag(code));
  }

  /** "TN" gives U+1F1F9 U+1F1F3, the Tunisian flag; only the first two letters count. */
  static getEmojiFlag(code: string): string {
    return [...code.slice(0, 2).toUpperCase()]
      .map((letter) => String.fromCodePoint(letter.codePointAt(0)! + regionalIndicatorOffset))
      .join('');
  }
}

/** The country shown until the list is read, and the one chosen when the list is too short. */
export const tunisia = CountryModel.fromJson({ name: 'Tunisie', dial_code: '+216', code: 'TN' })!;

/**
 * Reads the JSON array of country records. Never throws: text that is not an
 * array gives an empty list, and the first unreadable record ends the list
 * (the records before it are kept).
 */
export function readCountries(text: string): CountryModel[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    debugLog('CountryModel: the country list is not JSON');
    return [];
  }
  if (!Array.isArray(json)) {
    debugLog('CountryModel: the country list is not an array');
    return [];
  }
  const countries: CountryModel[] = [];
  for (const [index, record] of json.entries()) {
    const country = CountryModel.fromJson(record);
    if (!country) {
      debugLog(`CountryModel: record ${index} is not made of texts; the list stops there`);
      break;
    }
    countries.push(country);
  }
  return countries;
}
