/*
 * Checks CleverTapHelper through a fake SDK that records its calls and can be told to fail a
 * chosen method. Each group looks at the calls made and at the debug log, because the helper
 * catches SDK failures and the log is where they show. The SDK and the log capture are replaced
 * before every test and put back afterwards. The push token tests also check that the token itself
 * stays out of the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleverTap, FakeCleverTap } from '@/platform/clevertap';
import { captureDebugLog } from '@/toolkit/debug_log';
import { CleverTapHelper } from './clever_tap_helper';

let sdk: FakeCleverTap;
let restore: () => void;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  sdk = new FakeCleverTap();
  restore = cleverTap.set(sdk);
  log = captureDebugLog();
});
afterEach(() => {
  log.stop();
  restore();
  // Needed by the background message group, which fakes the clock; in the other groups it changes
  // nothing.
  vi.useRealTimers();
});

const account = {
  id: 42,
  name: 'Amira Ben Salah',
  email: 'amira@example.tn',
  phone: '+21655123456',
};

describe('CleverTapHelper.initialize', () => {
  it('sets the debug level, the inbox and the Vesk channel', async () => {
    await CleverTapHelper.initialize();
    // Compares the complete list, so the order counts too: debug level, then inbox, then channel.
    expect(sdk.calls).toEqual([
      { method: 'setDebugLevel', level: 3 },
      { method: 'initializeInbox' },
      {
        method: 'createNotificationChannel',
        channel: {
          id: 'vesk_channel',
          name: 'Vesk Notifications',
          description: 'Vesk Delivery App Notifications',
          importance: 5,
          showBadge: true,
        },
      },
    ]);
    expect(log.lines).toEqual([
      'Initializing CleverTap...',
      'CleverTap notification channel created',
      'CleverTap initialized successfully',
    ]);
  });

  it('keeps going when the channel cannot be created', async () => {
    sdk.fail('createNotificationChannel', new Error('no channel'));
    await expect(CleverTapHelper.initialize()).resolves.toBeUndefined();
    // A channel failure is handled on its own, so initialisation still reaches its success line.
    expect(log.lines).toEqual([
      'Initializing CleverTap...',
      'Error creating notification channel: Error: no channel',
      'CleverTap initialized successfully',
    ]);
  });

  it('logs any other failure and stops there', async () => {
    sdk.fail('initializeInbox', new Error('no inbox'));
    await expect(CleverTapHelper.initialize()).resolves.toBeUndefined();
    // The inbox comes before the channel, so a failure there means the channel call is never made.
    expect(sdk.methods).not.toContain('createNotificationChannel');
    expect(log.lines.at(-1)).toBe('Error initializing CleverTap: Error: no inbox');
  });
});

describe('CleverTapHelper.identifyUser', () => {
  it('sends the profile with the id as text and push messages allowed', async () => {
    await CleverTapHelper.identifyUser(account);
    // The numeric id 42 must arrive as the text '42'; a number would fail this comparison.
    expect(sdk.calls).toEqual([
      {
        method: 'onUserLogin',
        profile: {
          Identity: '42',
          Name: 'Amira Ben Salah',
          Email: 'amira@example.tn',
          Phone: '+21655123456',
          'MSG-push': true,
        },
      },
    ]);
    expect(log.lines).toEqual([
      'Identifying user with CleverTap: amira@example.tn',
      'User identified successfully with CleverTap',
    ]);
  });

  it('logs a refusal without passing it on', async () => {
    sdk.fail('onUserLogin', new Error('refused'));
    // Resolving matters here: a caller awaiting identification carries on even when the SDK
    // refuses.
    await expect(CleverTapHelper.identifyUser(account)).resolves.toBeUndefined();
    expect(log.lines.at(-1)).toBe('Error identifying user in CleverTap: Error: refused');
  });
});

describe('CleverTapHelper.updatePushToken', () => {
  it('makes no call for an empty token', async () => {
    await CleverTapHelper.updatePushToken('');
    // The check on the token comes before any SDK call, so an empty one leaves the recorded list
    // empty.
    expect(sdk.calls).toEqual([]);
    expect(log.lines).toEqual(['Empty push token provided, not updating CleverTap']);
  });

  it('hands the token over without writing it to the log', async () => {
    await CleverTapHelper.updatePushToken('fcm-token-secret-123');
    expect(sdk.calls).toEqual([{ method: 'setPushToken', token: 'fcm-token-secret-123' }]);
    // The whole log is compared, so a line that included the token would fail here.
    expect(log.lines).toEqual([
      'Updating push token in CleverTap',
      'Push token updated in CleverTap',
    ]);
  });

  it('logs a failure', async () => {
    sdk.fail('setPushToken', new Error('not ready'));
    await CleverTapHelper.updatePushToken('fcm-token-secret-123');
    expect(log.lines.at(-1)).toBe('Error updating push token in CleverTap: Error: not ready');
    // The failure path has its own message, so it is checked separately for the token.
    expect(log.lines.join('\n')).not.toContain('fcm-token-secret-123');
  });
});

describe('CleverTapHelper.recordEvent', () => {
  const properties = { email: 'amira@example.tn', timestamp: '2026-12-21T20:30:00.123' };

  it('records the event and logs its properties', async () => {
    await CleverTapHelper.recordEvent('password_reset_requested', properties);
    // The name and properties must reach the SDK as they were given, with no extra fields.
    expect(sdk.calls).toEqual([
      { method: 'recordEvent', name: 'password_reset_requested', properties },
    ]);
    // The properties are logged as compact JSON in their original key order, which is why the
    // expected text has no spaces.
    expect(log.lines).toEqual([
      'Recording event: password_reset_requested with CleverTap',
      'Event password_reset_requested recorded successfully with properties: ' +
        '{"email":"amira@example.tn","timestamp":"2026-12-21T20:30:00.123"}',
    ]);
  });

  it('logs a failure with the event name', async () => {
    sdk.fail('recordEvent', new Error('quota'));
    await CleverTapHelper.recordEvent('password_reset_requested', properties);
    // The event name is part of the message, so failures of different events can be told apart in
    // the log.
    expect(log.lines.at(-1)).toBe(
      'Error recording password_reset_requested event in CleverTap: Error: quota',
    );
  });
});

describe('CleverTapHelper.handleBackgroundMessage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 11 is December. The date is built in local time and the expected
    // timestamp carries no zone, so the test gives the same text in any time zone. The 123
    // milliseconds show that three decimals are kept.
    vi.setSystemTime(new Date(2026, 11, 21, 20, 30, 0, 123));
  });

  // A message without a notification part is still recorded, with title and body as explicit
  // nulls; leaving the keys out would not match.
  it.each([
    [
      'with a notification part',
      { notification: { title: 'Commande en route', body: 'Votre livreur arrive' } },
      'Commande en route',
      'Votre livreur arrive',
    ],
    ['without one', {}, null, null],
  ])('records the received message %s', async (_case, message, title, body) => {
    await CleverTapHelper.handleBackgroundMessage(message);
    expect(sdk.calls).toEqual([
      {
        method: 'recordEvent',
        name: 'notification_received',
        properties: { title, body, timestamp: '2026-12-21T20:30:00.123' },
      },
    ]);
  });

  it('logs a failure', async () => {
    sdk.fail('recordEvent', new Error('quota'));
    await expect(CleverTapHelper.handleBackgroundMessage({})).resolves.toBeUndefined();
    // This must be the only line: unlike recordEvent, the background path writes no announcement
    // before calling the SDK, and its failure text is worded differently.
    expect(log.lines).toEqual([
      'Error recording notification received event in CleverTap: Error: quota',
    ]);
  });
});
