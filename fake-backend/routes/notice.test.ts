/*
 * Checks that the notice address serves the default document, and that a test can swap it through
 * the shared state until a reset.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/core/build_settings';
import { fakeBackend } from '../index.ts';
import { defaultNotice, noticeState } from './notice.ts';

const readNotice = async () => (await fetch(buildSettings.noticeUrl)).json();

describe('the remote notice document', () => {
  it('is served at the default notice address with every key as text', async () => {
    expect(await readNotice()).toEqual({
      show: 'false',
      message: expect.any(String),
      buttonText: 'OK',
      appstore_url: '',
      playstore_url: '',
    });
  });

  it('serves what a test puts in its state until the fake is reset', async () => {
    // An imported binding can't be reassigned, so the test sets a property of the object the route
    // reads at each request.
    noticeState.document = { show: true };
    expect(await readNotice()).toEqual({ show: true });

    fakeBackend.reset();
    expect(await readNotice()).toEqual(defaultNotice());
  });
});
