import { buildSettings } from '@/core/build_settings';
import { callRead, PlainCallError } from '@/core/networking/plain_call';
import { isRecord, JsonValueError } from './json_values';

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
    const request = {
      method: 'GET',
      address: this.source.url,
      headers: 'H1',
      extraHeaders: { 'X-SILO-KEY': this.source.accessKey },
    } as const;
    try {
      return await callRead(request, 'S1', (document) => this.phoneOf(document));
    } catch (error) {
      if (error instanceof PlainCallError && error.kind === 'refused') {
        throw new Error('Failed to load phone number', { cause: error });
      }
      throw error;
    }
  }

  private phoneOf(document: unknown): string {
    if (!isRecord(document)) throw new JsonValueError('support-phone', 'an object', document);
    const phone = document['phone'];
    if (phone === undefined || phone === null) return this.source.fallbackPhone;
    if (typeof phone !== 'string') throw new JsonValueError('phone', 'a text', phone);
    return phone;
  }
}
