/*
 * Checks how a fetched document becomes a notice, and that fetching falls back to an empty map
 * when something goes wrong. The fetch cases go through the fake backend, which serves
 * `noticeState.document` or a chosen fault.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../fake-backend/msw';
import { noticeState } from '../fake-backend/routes/notice';
import { captureDebugLog } from './toolkit/debug_log';
import { fetchJsonData, readNotice } from './remote_notice';

describe('readNotice', () => {
  // Only the string 'true' shows the notice; the boolean true does not. Missing fields and values
  // that are not strings, such as the message 3, give way to the defaults.
  it.each([
    [
      { show: 'true', message: 'Hello', buttonText: 'Go', playstore_url: 'https://store' },
      true,
      'Hello',
      'Go',
      'https://store',
    ],
    [{ show: true, message: 'Hello' }, false, 'Hello', 'OK', ''],
    [{ show: 'true' }, true, 'No message provided', 'OK', ''],
    [
      { show: 'true', message: 3, buttonText: false, playstore_url: {} },
      true,
      'No message provided',
      'OK',
      '',
    ],
    [{}, false, 'No message provided', 'OK', ''],
  ])('reads %j', (map, showNotice, noticeMessage, noticeButtonText, playStoreUrl) => {
    expect(readNotice(map)).toEqual({ showNotice, noticeMessage, noticeButtonText, playStoreUrl });
  });
});

describe('fetchJsonData', () => {
  it('gives the document as a map', async () => {
    noticeState.document = { show: 'true', message: 'Maintenance ce soir' };
    expect(await fetchJsonData()).toEqual({ show: 'true', message: 'Maintenance ce soir' });
  });

  it.each([
    [{ kind: 'status', status: 404 } as const, 'Failed to fetch JSON data. Status code: 404'],
    [{ kind: 'malformed' } as const, 'Error fetching JSON data: '],
    [{ kind: 'drop' } as const, 'Error fetching JSON data: '],
  ])('gives an empty map for %j and logs it', async (fault, line) => {
    fakeBackend.setFault('GET jsonhost/notice', fault);
    const log = captureDebugLog();
    expect(await fetchJsonData()).toEqual({});
    log.stop();
    // Compares only the start of the line, so the error detail after the colon may vary, and other
    // lines may be logged too.
    expect(log.lines.some((logged) => logged.startsWith(line))).toBe(true);
  });
});
