/*
 * Checks which environment variable gives the support-phone key, and that the endpoint compares it
 * with the X-SILO-KEY header. The second part sets the key on the shared state and asks through
 * fetch.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/core/build_settings';
import { configuredAccessKey, supportPhoneState } from './support_phone.ts';

const read = (headers: Record<string, string> = {}) =>
  fetch(buildSettings.supportPhoneUrl, { headers }).then((response) => response.status);

describe('the support-phone document', () => {
  // The first row covers two rules: the fake's own variable wins, and ' fake ' is trimmed to
  // 'fake'.
  it.each<[Record<string, string>, string]>([
    [{ FAKE_JSON_HOSTING_KEY: ' fake ', VITE_JSON_HOSTING_KEY: 'app' }, 'fake'],
    [{ VITE_JSON_HOSTING_KEY: 'app' }, 'app'],
    [{}, ''],
  ])('takes its key from %j', (env, key) => {
    expect(configuredAccessKey(env)).toBe(key);
  });

  it('accepts a request without a key only while no key is configured', async () => {
    supportPhoneState.accessKey = '';
    expect(await read()).toBe(200);
    expect(await read({ 'X-SILO-KEY': 'guess' })).toBe(401);

    supportPhoneState.accessKey = 'secret';
    expect(await read()).toBe(401);
    expect(await read({ 'X-SILO-KEY': 'secret' })).toBe(200);
  });
});
