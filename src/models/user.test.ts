/*
 * Covers the account model: reading it from JSON, its map form for requests, its text form for the
 * log, and the profile check. Reading cases name just the fields that differ from the shared
 * defaults, so an unexpected change in another field also fails. Several cases rest on the reading
 * order, because a wrong-kind bool ends the reading and leaves the later fields untouched.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../toolkit/debug_log';
import { User } from './user';

/**
 * Must list every data field of `User`, as whole objects are compared against it. Note that
 * `active` starts true, so an empty body gives an active account.
 */
const defaults = {
  id: '',
  name: '',
  email: '',
  apiToken: '',
  deviceToken: '',
  phone: '',
  sms_verification: false,
  app_version: '',
  active: true,
  auth: false,
};

describe('User.fromJSON', () => {
  // The order that counts is the reader's, not the body's. With `sms_verification: 1`, the id and
  // API token are already read, while the phone and device token come later and stay ''. With
  // `active: 'yes'`, the device token is already in but the phone is not.
  it.each<[string, unknown, Partial<User>]>([
    ['nothing', {}, {}],
    ['not an object', 'amira', {}],
    [
      'every key',
      {
        id: 12,
        name: 'Amira Ben Salah',
        email: 'amira@vesk.tn',
        api_token: 'tok',
        sms_verification: true,
        device_token: 'push',
        app_version: '2.3.0',
        active: false,
        phone: '+21620123456',
        auth: true,
      },
      {
        id: '12',
        name: 'Amira Ben Salah',
        email: 'amira@vesk.tn',
        apiToken: 'tok',
        sms_verification: true,
        deviceToken: 'push',
        app_version: '2.3.0',
        active: false,
        phone: '+21620123456',
        auth: true,
      },
    ],
    ['texts from other kinds', { name: 7.5, email: false }, { name: '7.5', email: 'false' }],
    ['nulls as defaults', { id: null, active: null, phone: null }, {}],
    [
      'a wrong-kind bool stops the reading',
      { id: 12, api_token: 'tok', sms_verification: 1, phone: '+21620123456', device_token: 'p' },
      { id: '12', apiToken: 'tok' },
    ],
    [
      'a wrong-kind "active" keeps what was read before it',
      { device_token: 'p', active: 'yes', phone: '+21620123456' },
      { deviceToken: 'p' },
    ],
  ])('%s', (_case, json, expected) => {
    const log = captureDebugLog();
    const user = User.fromJSON(json);
    log.stop();
    // Spreading copies the instance's own fields into a plain object, so methods play no part in
    // the comparison.
    expect({ ...user }).toEqual({ ...defaults, ...expected });
  });

  // `auth` is the last key read and the text 'true' is not a bool, so this one bad value ends the
  // reading and gives a single line.
  it('logs a failed reading once', () => {
    const log = captureDebugLog();
    User.fromJSON({ auth: 'true' });
    log.stop();
    expect(log.lines.filter((line) => line.startsWith('User: '))).toHaveLength(1);
  });

  // Null texts become '' and keys the model does not use, such as `cin` and `city_id`, are
  // ignored. The null phone therefore leaves the profile incomplete.
  it('reads the 23-key authentication record', () => {
    const user = User.fromJSON({
      id: 7,
      name: 'Youssef Trabelsi',
      email: 'youssef@vesk.tn',
      cin: null,
      supplier_id: null,
      api_token: 'tok',
      device_token: null,
      created_at: '2024-01-01T10:00:00.000Z',
      sms_verification: false,
      phone: null,
      active: true,
      city_id: 3,
    });
    expect(user).toMatchObject({ id: '7', apiToken: 'tok', phone: '', deviceToken: '' });
    expect(user.profileCompleted()).toBe(false);
  });
});

describe('User', () => {
  it('starts empty', () => {
    expect({ ...User.empty() }).toEqual(defaults);
  });

  // The text 'null' counts as no phone number, just as '' does.
  it.each([
    ['', false],
    ['null', false],
    ['+21620123456', true],
  ])('phone %j: profile completed is %s', (phone, completed) => {
    expect(new User({ phone }).profileCompleted()).toBe(completed);
  });

  // The device token has three states: '' leaves the key out, null writes an explicit null, and a
  // text is written as it is. A truthiness test in `toMap` would merge the first two.
  it.each<[string | null, [string, unknown][]]>([
    [
      '',
      [
        ['id', '3'],
        ['email', 'amira@vesk.tn'],
        ['name', 'Amira'],
        ['phone', '+21620123456'],
      ],
    ],
    [
      null,
      [
        ['id', '3'],
        ['email', 'amira@vesk.tn'],
        ['name', 'Amira'],
        ['device_token', null],
        ['phone', '+21620123456'],
      ],
    ],
    [
      'push',
      [
        ['id', '3'],
        ['email', 'amira@vesk.tn'],
        ['name', 'Amira'],
        ['device_token', 'push'],
        ['phone', '+21620123456'],
      ],
    ],
  ])('device token %j: map form in key order', (deviceToken, entries) => {
    const user = new User({
      id: '3',
      email: 'amira@vesk.tn',
      name: 'Amira',
      phone: '+21620123456',
      deviceToken,
    });
    // Entries are compared as a list, so `device_token` must also sit between name and phone.
    expect(Object.entries(user.toMap())).toEqual(entries);
  });

  it('leaves both tokens out of its text form', () => {
    const user = new User({
      id: '3',
      name: 'Amira',
      email: 'amira@vesk.tn',
      apiToken: 'secret-api',
      deviceToken: 'secret-push',
      phone: '+21620123456',
      auth: true,
    });
    const text = String(user);
    expect(text).toBe(
      '{id: 3, email: amira@vesk.tn, name: Amira, phone: +21620123456, auth: true}',
    );
    // Both sample tokens contain "secret", so this one check covers the two of them, even if the
    // exact text above is changed later.
    expect(text).not.toContain('secret');
  });
});
