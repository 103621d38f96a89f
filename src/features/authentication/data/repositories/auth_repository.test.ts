/*
 * Runs the repository over a real AuthApiService against the in-process fake back end, so request
 * bodies, replies and error handling are exercised together. The tests tell three endings apart: a
 * success with the account, a failure that carries a message, and a promise that rejects because
 * the reply has the wrong shape. Faults and replacement handlers are put in place before the call
 * they are meant to hit.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fakeBackend, fakeServer } from '../../../../../fake-backend/msw';
import { accountMessages, seededAccount } from '../../../../../fake-backend/routes/accounts';
import { buildSettings } from '@/core/build_settings';
import { JsonValueError } from '@/helpers/json_values';
import { captureDebugLog } from '@/toolkit/debug_log';
import { AuthApiService } from '../data_sources/auth_api_service';
import { LoginGoogleRequestBody } from '../models/login_google_request_body';
import { LoginRequestBody } from '../models/login_request_body';
import { RegisterRequestBody } from '../models/register_request_body';
import { AuthRepository } from './auth_repository';

/**
 * A new repository for each call: what must last between calls, such as a registered e-mail, lives
 * in the fake back end.
 */
const repository = () => new AuthRepository(new AuthApiService());

const login = (password: string) =>
  repository().login(
    new LoginRequestBody({ email: seededAccount.email, password, deviceToken: '' }),
  );

const registration = (email: string) =>
  new RegisterRequestBody({
    name: 'Youssef Trabelsi',
    phone: '+21655123456',
    email,
    password: 'secret-pass-9',
    deviceToken: 'push-1',
    deviceId: 'device-1',
  });

/**
 * Gives "ok" for a success, so a test that expected a refusal shows that plainly; null is kept for
 * a failure without a message.
 */
function failureMessage(result: Awaited<ReturnType<AuthRepository['login']>>): string | null {
  return result.kind === 'failure' ? (result.errorHandler.apiErrorModel.message ?? null) : 'ok';
}

describe('AuthRepository', () => {
  it('signs in with the right password and gives the account with its token', async () => {
    const result = await login(seededAccount.password);
    expect(result.kind).toBe('success');
    const user = result.kind === 'success' ? result.data : undefined;
    expect(user).toMatchObject({ id: 1, email: seededAccount.email, phone: seededAccount.phone });
    // Asks for at least one visible character, so a blank token fails as well as a missing one.
    expect(user?.apiToken).toMatch(/\S/);
    // toJson writes nulls too, so the count is 23 however few fields the server filled; without a
    // user it would be 0.
    expect(Object.keys(user?.toJson() ?? {})).toHaveLength(23);
  });

  it('gives the server message of a refused sign-in', async () => {
    expect(failureMessage(await login('wrong'))).toBe(accountMessages.wrongPassword);
  });

  it('registers once, then refuses the same e-mail with the server message', async () => {
    const first = await repository().register(registration('youssef@vesk.tn'));
    expect(first.kind === 'success' && first.data.name).toBe('Youssef Trabelsi');
    // The same address in other capitals must count as taken. The first registration has to
    // succeed before this one, as it creates the account being collided with.
    const again = await repository().register(registration('YOUSSEF@vesk.tn'));
    expect(failureMessage(again)).toBe(accountMessages.emailTaken);
  });

  it('signs in with a Google ID token', async () => {
    const result = await repository().loginWithGoogle(
      new LoginGoogleRequestBody({
        idToken: 'fake-google:sarra.mansour@gmail.com',
        deviceToken: '',
      }),
    );
    expect(result.kind === 'success' && result.data.name).toBe('Sarra Mansour');
  });

  it.each([
    ['a server error page', { kind: 'html' } as const, 'Something went wrong'],
    ['no network', { kind: 'drop' } as const, 'Something went wrong'],
  ])('turns %s into a failure', async (_case, fault, message) => {
    // The password is the right one, so the fault alone can cause the failure.
    fakeBackend.setFault('POST api/login', fault);
    expect(failureMessage(await login(seededAccount.password))).toBe(message);
  });

  // Each body is valid JSON sent with status 200, but its shape is wrong. Unlike the faults above,
  // these reject and do not become a failure result. In the second row the account is readable and
  // only the message is missing.
  it.each([
    ['data null', { success: true, data: null, message: '' }],
    ['no message', { success: true, data: { id: 1 } }],
    ['a text id', { success: true, data: { id: '1' }, message: '' }],
    ['a bad date', { success: true, data: { created_at: 'hier' }, message: '' }],
  ])('lets an unreadable reply (%s) reject', async (_case, body) => {
    fakeServer.use(http.post(`${buildSettings.apiBase}login`, () => HttpResponse.json(body)));
    await expect(login(seededAccount.password)).rejects.toThrow(JsonValueError);
  });

  it('sends the fixed registration keys and logs no password or token', async () => {
    let sent: unknown;
    fakeServer.events.on('request:start', ({ request }) => {
      // A request body can be read only once, so the listener reads a clone and leaves the
      // original for the handler.
      void request
        .clone()
        .json()
        .then((body: unknown) => (sent = body));
    });
    const log = captureDebugLog();
    const result = await repository().register(registration('sarra@vesk.tn'));
    log.stop();
    fakeServer.events.removeAllListeners('request:start');
    // Comparing entries and not the object also checks the key order. The last two pairs are not
    // given by registration(): the request body adds them.
    expect(Object.entries(sent as object)).toEqual([
      ['name', 'Youssef Trabelsi'],
      ['phone', '+21655123456'],
      ['email', 'sarra@vesk.tn'],
      ['password', 'secret-pass-9'],
      ['device_token', 'push-1'],
      ['device_id', 'device-1'],
      ['channel', 'WHATSAPP'],
      ['privacy_policy_accepted', true],
    ]);
    const token = result.kind === 'success' ? (result.data.apiToken ?? '') : '';
    // Every string contains "", so an empty token would make the last check fail for a misleading
    // reason.
    expect(token).not.toBe('');
    // The result's own text form is searched along with the log, as it could be logged later.
    const logged = log.lines.join('\n') + String(result);
    expect(logged).not.toContain('secret-pass-9');
    expect(logged).not.toContain(token);
  });
});
