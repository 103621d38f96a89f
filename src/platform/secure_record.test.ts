/*
 * Runs SecureRecord against an in-memory preference store and Web Crypto keys, so encryption and
 * authentication really take place. Each test builds its own record, writes or plants a stored
 * text, then compares what a read gives back with the raw text left in the store. Further records
 * over the same store play the part of another key, a later run or another tab. Some cases depend
 * on call order: they start an operation without awaiting it, or hold it halfway, to see how the
 * queue and the repeated checks behave.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../toolkit/debug_log';
import { FakePreferences } from './preferences';
import { MemoryKeyStore } from './record_key_store';
import { encryptedPrefix, SecureRecord } from './secure_record';

/**
 * The token doubles as a search string: the leak checks look for `tok-amira` in the stored text
 * and in the log.
 */
const account = {
  id: 3,
  name: 'Amira Ben Salah',
  api_token: 'tok-amira-123',
  phone: '+21620123456',
};

/**
 * `raw` looks into the store directly, so it shows the stored text without decrypting or upgrading
 * it, and undefined when there is none.
 */
function setUp(initial: Partial<Record<'current_user', string>> = {}) {
  const store = new FakePreferences(initial);
  const keys = new MemoryKeyStore();
  const record = new SecureRecord('current_user', keys, () => store);
  return { store, keys, record, raw: () => store.values.get('current_user') };
}

describe('SecureRecord', () => {
  it('round-trips an object and keeps no token in clear', async () => {
    const { record, raw } = setUp();
    await record.write(JSON.stringify(account));
    expect(raw()).toMatch(new RegExp(`^${encryptedPrefix}[A-Za-z0-9+/]+=*$`));
    expect(raw()).not.toContain('tok-amira');
    // Base64 alone would also hide the token from the check above, so the decoded bytes are
    // searched too.
    expect(atob(raw()!.slice(encryptedPrefix.length))).not.toContain('tok-amira');
    expect(await record.read()).toEqual(account);
  });

  it('uses a fresh IV for every write', async () => {
    const { record, raw } = setUp();
    await record.write(JSON.stringify(account));
    const first = raw();
    await record.write(JSON.stringify(account));
    expect(raw()).not.toBe(first);
    // Five characters of prefix and 16 of base64 make 21, and 16 base64 characters hold exactly
    // the 12 IV bytes, so this compares the IVs alone.
    expect(raw()!.slice(0, 21)).not.toBe(first!.slice(0, 21));
  });

  it('reads a record found in clear and writes it back encrypted', async () => {
    const { record, raw } = setUp({ current_user: JSON.stringify(account) });
    expect(await record.read()).toEqual(account);
    expect(raw()?.startsWith(encryptedPrefix)).toBe(true);
    expect(raw()).not.toContain('tok-amira');
    // The first read took the clear-text path; this one has to decrypt what that read wrote back.
    expect(await record.read()).toEqual(account);
  });

  type Context = ReturnType<typeof setUp>;
  // Plants a text directly, since `write` would refuse it or encrypt it.
  const stored =
    (text: string) =>
    async ({ store }: Context) => {
      store.values.set('current_user', text);
    };

  it.each<[string, (context: Context) => Promise<void>]>([
    [
      'a record encrypted under another key',
      async ({ store }) => {
        // A new memory key store makes its own key, so the name and the additional data match and
        // just the key differs.
        const other = new SecureRecord('current_user', new MemoryKeyStore(), () => store);
        await other.write(JSON.stringify(account));
      },
    ],
    [
      'a tampered cipher text',
      async ({ record, store, raw }) => {
        await record.write(JSON.stringify(account));
        const sealed = Uint8Array.from(atob(raw()!.slice(encryptedPrefix.length)), (c) =>
          c.charCodeAt(0),
        );
        // The last byte belongs to the GCM tag. Flipping one bit keeps the base64 and the length
        // valid, so the failure has to come from authentication.
        sealed[sealed.length - 1]! ^= 1;
        const tampered = btoa(String.fromCharCode(...sealed));
        store.values.set('current_user', encryptedPrefix + tampered);
      },
    ],
    ['a prefix without base64', stored(`${encryptedPrefix}%%%`)],
    ['a clear text that is not JSON', stored('tok-amira-123 not json')],
    ['a clear JSON value that is not an object', stored('["tok-amira-123"]')],
  ])('treats %s as absent, removes it and logs one line without it', async (_case, arrange) => {
    const context = setUp();
    await arrange(context);
    // Capture starts after the arrangement, so the single line counted below comes from the read.
    const log = captureDebugLog();
    expect(await context.record.read()).toBeNull();
    log.stop();
    expect(context.raw()).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).not.toMatch(/tok-amira|enc1/);
  });

  it('lets a read that follows a started write see the new record', async () => {
    const { record } = setUp();
    await record.write(JSON.stringify({ ...account, name: 'old' }));
    // Not awaited: both operations are pending together, and the read gives the new name because
    // the queue starts it after the write has ended.
    const write = record.write(JSON.stringify(account));
    const read = record.read();
    await write;
    expect(await read).toEqual(account);
  });

  // `[1, 2]` and `null` parse as JSON and have typeof `object`, so `isObject` must exclude them
  // explicitly. `seal` throws before the store is touched, which is why the former record
  // survives.
  it.each([['not json'], ['[1, 2]'], ['null']])(
    'refuses to store %j and keeps the former record',
    async (text) => {
      const { record } = setUp();
      await record.write(JSON.stringify(account));
      await expect(record.write(text)).rejects.toThrow(TypeError);
      expect(await record.read()).toEqual(account);
    },
  );

  it('rejects a write the store cannot keep, and a later read still answers', async () => {
    const { record, store } = setUp();
    // The store reports this failure by resolving to false; `keep` turns that into an error. The
    // queue swallows the error for the next operation, so the read below still runs.
    store.setString = async () => false;
    await expect(record.write(JSON.stringify(account))).rejects.toThrow(/could not be stored/);
    expect(await record.read()).toBeNull();
  });

  it('reads absent when nothing is stored', async () => {
    expect(await setUp().record.read()).toBeNull();
  });

  it('keeps the record when the key store fails once, reading it as absent for the run', async () => {
    const { record, keys, store, raw } = setUp();
    await record.write(JSON.stringify(account));
    const sealed = raw();
    const failing = new SecureRecord(
      'current_user',
      { key: () => Promise.reject(new DOMException('blocked', 'UnknownError')) },
      () => store,
    );
    const log = captureDebugLog();
    expect(await failing.read()).toBeNull();
    expect(await failing.read()).toBeNull();
    log.stop();
    expect(raw()).toBe(sealed);
    // One line for two reads: the first sets `keyStoreFailed`, and the second returns null before
    // it asks for a key.
    expect(log.lines).toEqual([expect.stringContaining('key store failed')]);
    // The next run, with a working key store, finds the account.
    const nextRun = new SecureRecord('current_user', keys, () => store);
    // The failure flag lives in the instance, so a new record over the same store and keys starts
    // without it.
    expect(await nextRun.read()).toEqual(account);
  });

  it('replaces a stored record, and writes nothing where none is stored', async () => {
    const { record, raw } = setUp();
    expect(await record.replace(JSON.stringify(account))).toBe(false);
    expect(raw()).toBeUndefined();
    await record.write(JSON.stringify({ ...account, name: 'old' }));
    expect(await record.replace(JSON.stringify(account))).toBe(true);
    expect(await record.read()).toEqual(account);
  });

  it('writes nothing when another tab removes the record while the replacement is sealed', async () => {
    const { store, keys, raw } = setUp();
    let keyAsked = () => {};
    const asked = new Promise<void>((resolve) => (keyAsked = resolve));
    let giveKey = () => {};
    const given = new Promise<void>((resolve) => (giveKey = resolve));
    const slowKeys = {
      key: async (name: string) => {
        keyAsked();
        await given;
        return keys.key(name);
      },
    };
    await new SecureRecord('current_user', keys, () => store).write(JSON.stringify(account));
    const replacing = new SecureRecord('current_user', slowKeys, () => store).replace(
      JSON.stringify({ ...account, name: 'late' }),
    );
    // By now `replace` has passed its first `isStored` check and waits for the key in `seal`.
    // Without this wait the removal could come earlier, and the first check would answer false
    // instead of the second.
    await asked;
    await store.remove('current_user');
    giveKey();
    expect(await replacing).toBe(false);
    expect(raw()).toBeUndefined();
  });
});
