/*
 * Runs `PhoneService` against the fake back end's support-phone route. The cases steer the route
 * through the shared `supportPhoneState`, which has to be set before the call, and check the
 * number, the fallback and the two ways of failing.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/core/build_settings';
import { supportPhoneState } from '../../fake-backend/routes/support_phone';
import { PhoneService, type SupportPhoneSource } from './phone_service';

/**
 * Has an empty key and a known fallback number, so a test overrides just the field it is about.
 */
const source = (overrides: Partial<SupportPhoneSource> = {}): SupportPhoneSource => ({
  url: buildSettings.supportPhoneUrl,
  accessKey: '',
  fallbackPhone: '+216 70 111 222',
  ...overrides,
});

describe('PhoneService.fetchPhoneNumber', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the document’s phone', { phone: '+216 71 234 567' }, '+216 71 234 567'],
    ['the fallback when "phone" is absent', { other: 'x' }, '+216 70 111 222'],
    ['the fallback when "phone" is null', { phone: null }, '+216 70 111 222'],
  ])('gives %s', async (_case, document, expected) => {
    supportPhoneState.document = document;
    await expect(new PhoneService(source()).fetchPhoneNumber()).resolves.toBe(expected);
  });

  it('fails for a "phone" that is not a text', async () => {
    supportPhoneState.document = { phone: 21671234567 };
    // The service passes this error on with its kind; a 'refused' one alone is replaced by the
    // service's own message.
    await expect(new PhoneService(source()).fetchPhoneNumber()).rejects.toMatchObject({
      kind: 'unreadable',
    });
  });

  it('sends the access key, and fails with the document’s refusal when it is wrong', async () => {
    supportPhoneState.accessKey = 'k'.repeat(42);
    // The expected number is read from the state because this test sets a key but no document.
    await expect(
      new PhoneService(source({ accessKey: 'k'.repeat(42) })).fetchPhoneNumber(),
    ).resolves.toBe(supportPhoneState.document['phone']);
    await expect(
      new PhoneService(source({ accessKey: 'wrong' })).fetchPhoneNumber(),
    ).rejects.toThrow('Failed to load phone number');
  });

  it('reads the build’s address and key by default', async () => {
    // No document is set here: the expected number is the route's own, and differs from those the
    // cases above put in.
    await expect(new PhoneService().fetchPhoneNumber()).resolves.toBe('+216 71 000 000');
  });
});
