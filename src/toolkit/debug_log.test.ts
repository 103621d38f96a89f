/*
 * Pins the exact text the debug log writes, first for the redaction of single lines and then for a
 * line joined from mixed parts.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog, debugLog, redactSecrets } from './debug_log';

describe('redactSecrets', () => {
  // A URL with the account token shrinks to its path, while one with only a `key` pair keeps its
  // other parameters. 'monkey=' survives because `key` must directly follow '?' or '&'.
  it.each([
    [
      'HTTP GET https://api.vesk.tn/api/v2/carts?api_token=s3cr3t&with=food 200',
      'HTTP GET /api/v2/carts 200',
    ],
    ['token api_token=s3cr3t&x=1', 'token api_token=…&x=1'],
    [
      'GET https://maps.example/geocode/json?latlng=36.8,10.1&key=AIzaSecret&language=fr',
      'GET https://maps.example/geocode/json?latlng=36.8,10.1&key=…&language=fr',
    ],
    ['monkey=banana stays', 'monkey=banana stays'],
    ['HomeWidget: Building body', 'HomeWidget: Building body'],
  ])('writes %j as %j', (line, written) => {
    expect(redactSecrets(line)).toBe(written);
  });
});

describe('debugLog', () => {
  it('joins its parts, errors by name and message, and reaches a capture', () => {
    const log = captureDebugLog();
    debugLog('Analytics Error:', new TypeError('offline'), { a: 1 });
    log.stop();
    // Written after `stop`, so it must be absent from the captured lines.
    debugLog('after the capture');
    expect(log.lines).toEqual(['Analytics Error: TypeError: offline {"a":1}']);
  });
});
