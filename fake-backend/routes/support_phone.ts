import { json, type FakeBackend } from '../core.ts';

/**
 * The support-phone document of the JSON-hosting service, read with the access
 * key in "X-SILO-KEY". The fake's key is FAKE_JSON_HOSTING_KEY, else the
 * VITE_JSON_HOSTING_KEY of the environment the fake runs in, else none: then
 * only an empty or absent key is accepted, which is what a build without a key sends.
 */
export let supportPhoneState: { document: Record<string, unknown>; accessKey: string } = {
  document: {},
  accessKey: '',
};

export const defaultSupportPhone = '+216 71 000 000';

export function configuredAccessKey(env: Record<string, string | undefined> = process.env): string {
  return (env.FAKE_JSON_HOSTING_KEY ?? env.VITE_JSON_HOSTING_KEY ?? '').trim();
}

export function register(fake: FakeBackend): void {
  supportPhoneState = fake.state('supportPhone', () => ({
    document: { phone: defaultSupportPhone },
    accessKey: configuredAccessKey(),
  }));
  fake.route('GET', 'jsonhost/support-phone', ({ request }) => {
    const sent = (request.headers.get('x-silo-key') ?? '').trim();
    if (sent !== supportPhoneState.accessKey) {
      return json({ message: 'Invalid or missing X-SILO-KEY' }, 401);
    }
    return json(supportPhoneState.document);
  });
}
