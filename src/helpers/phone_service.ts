import { buildSettings } from '../core/build_settings';
import { isRecord } from './json_values';
import { readJson, sendRequest } from './http_client';

export interface SupportPhoneSource {
  /** The support-phone document on the JSON-hosting service. */
  url: string;
  /** Sent as "X-SILO-KEY"; never logged. */
  accessKey: string;
  /** The number when the document names none. */
  fallbackPhone: string;
}

const fromBuild: SupportPhoneSource = {
  url: buildSettings.supportPhoneUrl,
  accessKey: buildSettings.jsonHostingKey,
  fallbackPhone: buildSettings.supportPhone,
};

/** Looks up the support phone number that the account menu offers to dial. */
export class PhoneService {
  constructor(private readonly source: SupportPhoneSource = fromBuild) {}

  /**
   * The document's "phone", or the fallback number when it has none. Rejects for
   * a status other than 200, a body that is not a JSON object, or a "phone" that is not a text.
   */
  async fetchPhoneNumber(): Promise<string> {
    const response = await sendRequest({
      method: 'GET',
      address: this.source.url,
      headers: 'H1',
      extraHeaders: { 'X-SILO-KEY': this.source.accessKey },
    });
    if (response.status !== 200) throw new Error('Failed to load phone number');
    const document = readJson(response);
    if (!isRecord(document)) throw new TypeError('The support-phone document is not an object');
    const phone = document['phone'];
    if (phone === undefined || phone === null) return this.source.fallbackPhone;
    if (typeof phone !== 'string') throw new TypeError('The support phone is not a text');
    return phone;
  }
}
