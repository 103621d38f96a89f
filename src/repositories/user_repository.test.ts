/*
 * Runs the account calls against a fake back end, with the device's preferences and encrypted
 * account record replaced by in-memory doubles. Every test starts from a guest and two stored
 * preferences, and the doubles it installs are undone afterwards through the shared `restores`
 * list. Account replies are published at once but stored without waiting, so several tests wait
 * for `record.idle()` before they look at the store. Storing only overwrites an existing record,
 * which is why tests that expect a stored account call `storeAmiraRecord()` first.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { fakeAccounts, seededAccount } from '../../fake-backend/routes/accounts';
import { buildSettings } from '@/core/build_settings';
import { User } from '@/models/user';
import { FakeCleverTap, cleverTap } from '@/platform/clevertap';
import { FakePreferences } from '@/platform/preferences';
import { MemoryKeyStore } from '@/platform/record_key_store';
import { currentUserRecord, encryptedPrefix, SecureRecord } from '@/platform/secure_record';
import { preferences } from '@/platform/preferences';
import { captureDebugLog } from '@/toolkit/debug_log';
import { accountChannel, FakeAccountChannel } from '@/platform/account_channel';
import {
  deleteAccount,
  getCurrentUser,
  getUser,
  logout,
  resetPassword,
  setCurrentUser,
  update,
  updatePhone,
  updateToken,
} from './user_repository';
import { currentUser } from './current_user';
import { amiraToken, signInAsAmira, storeAmiraRecord } from '@/test/accounts';

let store: FakePreferences;
let record: SecureRecord;
/**
 * Undo functions of the doubles and listeners installed by the running test; whatever a test
 * installs must push its own here.
 */
const restores: Array<() => void> = [];

beforeEach(() => {
  // These two entries are the baseline for later checks: a size of 2 means nothing was added or
  // removed, and 0 means everything was cleared.
  store = new FakePreferences({ settings: '{}', delivery_address: '{}' });
  record = new SecureRecord('current_user', new MemoryKeyStore(), () => store);
  restores.push(preferences.set(store), currentUserRecord.set(record));
  // The signed-in user is module state that outlives a test, and no undo function covers it, so it
  // is reset by hand.
  currentUser.value = User.empty();
});

afterEach(() => {
  // Undone from last to first, so a double placed over another goes before the one beneath it, and
  // the list is empty for the next test.
  while (restores.length > 0) restores.pop()?.();
});

/** Records the requests that reach the fake, with their content type and JSON body. */
function recordRequests() {
  const seen: { path: string; query: string; contentType: string | null; body: unknown }[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so a clone is read and the original stays whole for
    // the fake's handler.
    void request
      .clone()
      .text()
      .then((text) => {
        // The entry is added once the body text has been read, so it appears a little after the
        // request starts. An empty body becomes undefined because `JSON.parse('')` throws.
        seen.push({
          path: url.pathname,
          query: url.search,
          contentType: request.headers.get('content-type'),
          body: text === '' ? undefined : (JSON.parse(text) as unknown),
        });
      });
  };
  fakeServer.events.on('request:start', listener);
  // The server is shared between tests, so a listener left on it would go on recording their
  // requests.
  restores.push(() => fakeServer.events.removeListener('request:start', listener));
  return seen;
}

describe('getCurrentUser', () => {
  it('restores a guest when nothing is stored, and notifies', async () => {
    let notified = 0;
    const listener = () => (notified += 1);
    currentUser.addListener(listener);
    const user = await getCurrentUser();
    currentUser.removeListener(listener);
    expect({ ...user }).toEqual({ ...User.empty() });
    // `getCurrentUser` notifies explicitly after publishing, so listeners hear of the restore even
    // when a guest replaces a guest. The exact number of notifications is left open.
    expect(notified).toBeGreaterThan(0);
  });

  it('restores the stored account with auth true, whatever was stored', async () => {
    // The number 12 becomes the text '12' and the null phone becomes ''. The stored `auth: false`
    // is overridden, because `getCurrentUser` sets it to true after building the user from any
    // record it could read.
    await record.write(JSON.stringify({ id: 12, api_token: 'tok', auth: false, phone: null }));
    const user = await getCurrentUser();
    expect(user).toMatchObject({ id: '12', apiToken: 'tok', auth: true, phone: '' });
    expect(currentUser.value).toBe(user);
  });

  it('reads a record stored in clear and leaves it encrypted', async () => {
    // Written straight to the store, past `record`, so the text stays plain JSON. One read must
    // both return its token and replace the text with an encrypted one.
    store.values.set('current_user', JSON.stringify({ id: 3, api_token: 'tok-clear' }));
    expect((await getCurrentUser()).apiToken).toBe('tok-clear');
    expect(store.values.get('current_user')).toMatch(new RegExp(`^${encryptedPrefix}`));
  });

  // Three ways to be unreadable: text that is not JSON, JSON that is not an object, and text that
  // carries the encryption prefix but cannot be decrypted.
  it.each([['not json at all'], ['"a text"'], [`${encryptedPrefix}AAAAAAAAAAAAAAAAAAAAAAAAAAAA`]])(
    'treats the unreadable record %j as signed out and removes it',
    async (stored) => {
      store.values.set('current_user', stored);
      const log = captureDebugLog();
      const user = await getCurrentUser();
      log.stop();
      expect(user.apiToken).toBe('');
      expect(store.values.has('current_user')).toBe(false);
      // The log may say that a record was dropped but must not quote it, since a record can hold
      // an account token.
      expect(log.lines.join('\n')).not.toContain(stored);
    },
  );

  it('sees a record whose store has only started', async () => {
    await storeAmiraRecord();
    // Deliberately not awaited. `setCurrentUser` reaches `replace` without an earlier await, so
    // the replacement is already requested when the read begins, and the read must give the new
    // token rather than Amira's.
    void setCurrentUser(JSON.stringify({ data: { id: 5, api_token: 'tok-new' } }));
    expect((await getCurrentUser()).apiToken).toBe('tok-new');
  });
});

describe('setCurrentUser', () => {
  it.each([
    ['data null', { success: true, data: null }],
    ['no data', { success: false, message: 'x' }],
    ['data a bool', { success: true, data: true }],
    ['data a list', { success: true, data: [{ api_token: 'tok' }] }],
  ])('stores nothing when the reply has %s', async (_case, reply) => {
    await setCurrentUser(JSON.stringify(reply));
    expect(store.values.has('current_user')).toBe(false);
  });

  it('stores the data object encrypted', async () => {
    await storeAmiraRecord();
    await setCurrentUser(JSON.stringify({ data: { id: 1, api_token: amiraToken } }));
    // The raw store text must hide the token, while reading through `record` gives back the `data`
    // object alone, without the reply around it.
    expect(store.values.get('current_user')).not.toContain(amiraToken);
    expect(await record.read()).toEqual({ id: 1, api_token: amiraToken });
  });

  it('raises on a reply that is not JSON, without quoting it', async () => {
    // Both closing braces are missing, so parsing fails. The two handlers turn a rejection into a
    // value to inspect; a call that resolved would give undefined and fail the first check.
    const error = await setCurrentUser(`{"data": {"api_token": "${amiraToken}"`).then(
      () => undefined,
      (e: unknown) => e as Error,
    );
    expect(error?.message).toMatch(/could not be stored/);
    // A JSON parse error can quote part of its input, so the cause is checked as well as the outer
    // message.
    expect((error?.cause as Error).message).not.toContain(amiraToken);
  });

  it('raises when the store refuses the record', async () => {
    await storeAmiraRecord();
    // Makes every later write report failure. The record is stored before this, because without
    // one there would be nothing to replace and so no write to refuse.
    store.setString = async () => false;
    await expect(setCurrentUser(JSON.stringify({ data: { id: 1 } }))).rejects.toThrow(Error);
  });
  it('stores nothing when no account is stored: a sign-out elsewhere removed it', async () => {
    await setCurrentUser(JSON.stringify({ data: { id: 1, api_token: amiraToken } }));
    expect(store.values.has('current_user')).toBe(false);
  });
});

describe('a sign-out', () => {
  it('keeps a reply that arrives after it from publishing or storing the account', async () => {
    signInAsAmira();
    await storeAmiraRecord();
    // The 50 ms delay holds the reply back so that the sign-out can finish first.
    fakeBackend.setFault('POST api/users/:id', { kind: 'delay', ms: 50 });
    // Not awaited, so the call notes the session it started in before `logout` ends it. When the
    // reply arrives, `acceptAccountReply` finds that session over and rejects before publishing or
    // storing.
    const late = update(new User({ id: '1', name: 'Amira', phone: '+21620123456' }));
    await logout();
    await expect(late).rejects.toThrow(/signed out/);
    await record.idle();
    expect(currentUser.value.apiToken).toBe('');
    expect(store.values.has('current_user')).toBe(false);
  });

  it('keeps a restore that was reading from publishing the account', async () => {
    await storeAmiraRecord();
    // The session is noted before the record is read. Once `logout` has ended it, the restored
    // account is not published, and the call returns the current user, who is a guest.
    const restoring = getCurrentUser();
    await logout();
    expect((await restoring).apiToken).toBe('');
    expect(currentUser.value.apiToken).toBe('');
  });

  it('is announced to the other tabs, and so is an account deletion', async () => {
    const channel = new FakeAccountChannel();
    restores.push(accountChannel.set(channel));
    signInAsAmira();
    await logout();
    // The sign-out left a guest, so Amira signs in again for the deletion to be accepted. One
    // announcement from each call makes 2.
    signInAsAmira();
    await deleteAccount();
    expect(channel.announced).toBe(2);
  });
});

describe('getUser', () => {
  it('publishes the back end account and stores it', async () => {
    signInAsAmira();
    await storeAmiraRecord();
    const user = await getUser();
    expect(user).toMatchObject({ id: '1', name: seededAccount.name, apiToken: amiraToken });
    // Only a restore from the device sets `auth` to true; an account built from this reply keeps
    // false.
    expect(user.auth).toBe(false);
    expect(currentUser.value).toBe(user);
    expect((await record.read())?.['api_token']).toBe(amiraToken);
  });

  it('raises the reply text for a guest or an unknown token, and changes nothing', async () => {
    const before = currentUser.value;
    // A guest's token is empty, so the back end refuses the call, and `callWanting200` makes the
    // reply's text the error message.
    await expect(getUser()).rejects.toThrow('Unauthenticated.');
    expect(currentUser.value).toBe(before);
    expect(store.values.has('current_user')).toBe(false);
  });

  it('passes network errors on', async () => {
    signInAsAmira();
    fakeBackend.setFault('GET api/user', { kind: 'drop' });
    // Only a 'refused' error is rewritten to carry the reply's text; other kinds are rethrown as
    // they are, so `kind` survives.
    await expect(getUser()).rejects.toMatchObject({ kind: 'no-reply' });
  });
});

describe('the account writes', () => {
  // The id '99' differs from the signed-in account's 1, which shows whose id ends up in the
  // address and in the record.
  const phoneUser = () =>
    new User({
      id: '99',
      name: 'Amira B.',
      email: seededAccount.email,
      phone: '+21698765432',
      sms_verification: true,
      deviceToken: 'push-1',
      app_version: '2.0.0',
    });

  // Each row gives the call, its content type and the body's keys. The keys are compared as a
  // list, so their order counts too.
  it.each([
    [
      'update',
      update,
      'application/json;charset=utf-8',
      ['id', 'email', 'name', 'device_token', 'phone'],
    ],
    ['updatePhone', updatePhone, 'application/json', ['id', 'phone', 'sms_verification']],
    ['updateToken', updateToken, 'application/json;charset=utf-8', ['device_token', 'app_version']],
  ])(
    '%s posts to the current account with its token, whatever the record says',
    async (_name, write, contentType, keys) => {
      signInAsAmira();
      await storeAmiraRecord();
      const seen = recordRequests();
      const user = await write(phoneUser());
      await record.idle();
      expect(seen).toHaveLength(1);
      // The address takes its id and token from the current user: /api/users/1, although the user
      // passed in has id '99'.
      expect(seen[0]).toMatchObject({ path: '/api/users/1', query: `?api_token=${amiraToken}` });
      expect(seen[0]?.contentType).toBe(contentType);
      expect(Object.keys(seen[0]?.body as object)).toEqual(keys);
      // The result is the account published from the reply, not the user that was passed in.
      expect(user).toBe(currentUser.value);
      expect(user.apiToken).toBe(amiraToken);
      expect((await record.read())?.['id']).toBe(1);
    },
  );

  it('keeps the account when the reply holds none, and stores nothing', async () => {
    const before = signInAsAmira();
    fakeServer.use(
      http.post(`${buildSettings.apiBase}users/:id`, () =>
        HttpResponse.json({ success: false, message: 'Erreur' }, { status: 422 }),
      ),
    );
    // The reply has no `data` object, which `acceptAccountReply` reports as 'unreadable' without
    // touching the current user.
    await expect(update(phoneUser())).rejects.toMatchObject({ kind: 'unreadable' });
    await record.idle();
    expect(currentUser.value).toBe(before);
    expect(store.values.has('current_user')).toBe(false);
  });
});

describe('resetPassword', () => {
  it('asks for the link without a token and records the event', async () => {
    const sdk = new FakeCleverTap();
    restores.push(cleverTap.set(sdk));
    const seen = recordRequests();
    const user = new User({ email: seededAccount.email });
    expect(await resetPassword(user)).toBe(user);
    expect(seen[0]).toMatchObject({ path: '/api/send_reset_link_email', query: '' });
    // With only an email set, the other fields go out as empty text and `device_token` is left
    // out, whereas the `update` case above, which has 'push-1', sends it.
    expect(seen[0]?.body).toEqual({ id: '', email: seededAccount.email, name: '', phone: '' });
    expect(sdk.calls).toEqual([
      {
        method: 'recordEvent',
        name: 'password_reset_requested',
        properties: {
          email: seededAccount.email,
          timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
        },
      },
    ]);
  });

  it('raises the reply text for an unknown address', async () => {
    await expect(resetPassword(new User({ email: 'inconnu@vesk.tn' }))).rejects.toThrow(
      /Aucun compte/,
    );
  });
});

describe('deleteAccount', () => {
  it('deletes, clears every preference and signs out', async () => {
    signInAsAmira();
    await storeAmiraRecord();
    expect(await deleteAccount()).toEqual([null, true]);
    expect(store.values.size).toBe(0);
    expect(currentUser.value.apiToken).toBe('');
    expect(fakeAccounts().some((a) => a.email === seededAccount.email)).toBe(false);
  });

  it('refuses an account with orders and keeps everything', async () => {
    const before = signInAsAmira();
    const amira = fakeAccounts()[0];
    // Changes the fake's own account, so that the back end answers the deletion with the status
    // 400 that `deleteAccount` turns into the orders message.
    if (amira) amira.has_orders = true;
    expect(await deleteAccount()).toEqual([
      "La suppression de l'utilisateur est impossible en raison de commandes existantes",
      false,
    ]);
    expect(currentUser.value).toBe(before);
    expect([...store.values.keys()]).toEqual(['settings', 'delivery_address']);
  });

  // A dropped call rejects and ends in the catch of `deleteAccount`. Both cases must resolve with
  // the same message, leaving the user and the two preferences alone.
  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['no network', { kind: 'drop' }],
  ] as const)('gives the general message on %s', async (_case, fault) => {
    const before = signInAsAmira();
    fakeBackend.setFault('POST api/delete-profile', fault);
    expect(await deleteAccount()).toEqual([
      "Une erreur s'est produite lors de la suppression du compte",
      false,
    ]);
    expect(currentUser.value).toBe(before);
    expect(store.values.size).toBe(2);
  });
});

describe('logout', () => {
  it('clears every preference, even a record still being written, and sends nothing', async () => {
    signInAsAmira();
    const seen = recordRequests();
    // Left running on purpose: `logout` waits for record writes under way before it clears, so
    // none can land afterwards.
    void setCurrentUser(JSON.stringify({ data: { id: 1, api_token: amiraToken } }));
    await logout();
    expect(store.values.size).toBe(0);
    expect(currentUser.value.apiToken).toBe('');
    expect(seen).toHaveLength(0);
  });
});
