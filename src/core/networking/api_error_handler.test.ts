/*
 * Sends a login through the real `ApiService`, shared client and `apiResultOf`, with msw answering
 * in place of the server, and checks which failure text comes out. The exchange tests run once for
 * each entry of `transportPaths`, since the same failure can surface differently on each. The
 * fixed messages and the parsing of error bodies need no exchange and are tested outside that
 * loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transportPaths } from '@/test/transport_paths';
import { delay, http, HttpResponse } from 'msw';
import { fakeServer } from '../../../fake-backend/msw';
import { captureDebugLog } from '@/toolkit/debug_log';
import { buildSettings } from '@/core/build_settings';
import { ApiErrorModel } from './errors/api_error_model';
import { DataSource, DataSourceExtension, ErrorHandler } from './api_error_handler';
import { ApiService } from './api_service';
import { createSharedClient, sharedClientTimeoutMs } from './shared_client';
import { apiResultOf } from './typed_repository';
import type { ApiResult } from './api_result';

const loginAddress = `${buildSettings.apiBase}login`;

/**
 * `ApiService` is abstract and its `send` protected, so a small subclass is needed to reach it.
 */
class ProbeService extends ApiService {
  login(body: object): Promise<string> {
    return this.send({
      method: 'POST',
      path: 'login',
      body,
      read: (json) => JSON.stringify(json),
    });
  }
}

/**
 * The default client is made at each call, so it is created after `beforeEach` has installed the
 * transport under test.
 */
function login(client = createSharedClient()): Promise<ApiResult<string>> {
  const service = new ProbeService(client, buildSettings.apiBase);
  return apiResultOf('String', () => service.login({ email: 'a@b.tn', password: 'pw' }));
}

function messageOf(result: ApiResult<string>): string | undefined {
  return result.when({
    // A text of its own, because undefined is a valid expectation below and a success must not
    // pass for it.
    success: () => 'unexpected success',
    failure: (handler) => handler.apiErrorModel.message,
  });
}

describe('DataSourceExtension.getFailure', () => {
  it('gives every kind its fixed message, in order', () => {
    // A numeric enum object holds its names as well as its numbers; the filter keeps the numbers,
    // in the order of declaration.
    const messages = Object.values(DataSource)
      .filter((kind): kind is DataSource => typeof kind === 'number')
      .map((kind) => DataSourceExtension.getFailure(kind).message);
    expect(messages).toEqual([
      'No Content',
      'Bad Request',
      'Forbidden',
      'Unautorised',
      'Not Found',
      'Internal Server Error',
      'Connection Timeout',
      'Request Cancelled',
      'Recieve Timeout',
      'Send Timeout',
      'Cache Error',
      'No Internet Connection',
      'Something went wrong',
    ]);
  });
});

describe.each(transportPaths)('through $path', ({ install, stalledBodyPhase }) => {
  beforeEach(() => void install());

  describe('ErrorHandler through the typed repository rule', () => {
    // Restores the real timers even when the time-out test fails halfway.
    afterEach(() => {
      vi.useRealTimers();
    });

    // A JSON object decides the text itself, even when it has no message, hence undefined in the
    // third case. A page, a list or no response at all falls back to the generic text.
    it.each([
      [
        'a 422 JSON body shows its message',
        () => HttpResponse.json({ success: false, message: 'Email déjà utilisé' }, { status: 422 }),
        'Email déjà utilisé',
      ],
      [
        'a 500 HTML page gives the generic message',
        () =>
          new HttpResponse('<html><body>500</body></html>', {
            status: 500,
            headers: { 'content-type': 'text/html' },
          }),
        'Something went wrong',
      ],
      [
        'a JSON error body without message has none',
        () => HttpResponse.json({ success: false }, { status: 400 }),
        undefined,
      ],
      [
        'a JSON list body gives the generic message',
        () => HttpResponse.json([1], { status: 400 }),
        'Something went wrong',
      ],
      [
        'no network at all gives the generic message',
        () => HttpResponse.error(),
        'Something went wrong',
      ],
    ])('%s', async (_case, reply, message) => {
      // `reply` is a function so that each request gets a fresh response; a response body can be
      // read only once.
      fakeServer.use(http.post(loginAddress, reply));
      const result = await login();
      expect(result.kind).toBe('failure');
      expect(messageOf(result)).toBe(message);
    });

    it('logs a 401 and still hands the repository a failure', async () => {
      fakeServer.use(
        http.post(loginAddress, () =>
          HttpResponse.json({ success: false, message: 'Unauthenticated.' }, { status: 401 }),
        ),
      );
      const log = captureDebugLog();
      const result = await login();
      log.stop();
      expect(log.lines).toContain('Received 401 unauthorized error');
      expect(messageOf(result)).toBe('Unauthenticated.');
    });

    it('a server that does not answer within 30 s is a connection time-out', async () => {
      // Faked before `login`, so the client's limit runs on the fake clock. Only these two
      // functions are replaced; other asynchronous work goes on as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fakeServer.use(
        http.post(loginAddress, async () => {
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      const pending = login();
      // Stops 1 ms short of the limit, at 29,999 ms. Advancing by 0 then lets a result that came
      // too early set `settled`, and the last 1 ms reaches 30,000.
      await vi.advanceTimersByTimeAsync(sharedClientTimeoutMs - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(messageOf(await pending)).toBe('Connection Timeout');
    });

    it('a body that stalls after the response began is a time-out of its phase', async () => {
      fakeServer.use(
        http.post(
          loginAddress,
          () =>
            new HttpResponse(
              new ReadableStream({
                // Sends the start of a JSON object and never closes the stream, so the response
                // begins but its body does not end.
                start: (body) => body.enqueue(new TextEncoder().encode('{"success":')),
              }),
              { headers: { 'content-type': 'application/json' } },
            ),
        ),
      );
      // The short receive limit keeps the test quick on real timers, and the unequal limits keep
      // the two phases apart.
      const client = createSharedClient({ connectMs: 1000, receiveMs: 30 });
      expect(messageOf(await login(client))).toBe(
        stalledBodyPhase === 'receive' ? 'Recieve Timeout' : 'Connection Timeout',
      );
    });

    it('lets reading errors pass, and handles them as "Application Error" when asked', async () => {
      // A 200 without a body is no transport failure: `send` throws a reading error, which
      // `apiResultOf` lets through, so `login` rejects instead of giving a failure result.
      fakeServer.use(http.post(loginAddress, () => new HttpResponse(null, { status: 200 })));
      const error: unknown = await login().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(Error);
      expect(ErrorHandler.of(error).apiErrorModel.message).toBe('Application Error');
    });

    // The getter throws rather than returning undefined, so a forgotten `handle` shows up at once.
    it('refuses to give the model before handle', () => {
      expect(() => new ErrorHandler().apiErrorModel).toThrow();
    });
  });
});

describe('ApiErrorModel.fromJson', () => {
  // `success` never affects the text, whether missing or of the wrong kind. A `message` that is
  // not a text, such as 42, is dropped rather than converted.
  it.each([
    [{ success: false, message: 'Non' }, 'Non'],
    [{ message: 'Sans success' }, 'Sans success'],
    [{ success: 'no', message: 'Kept' }, 'Kept'],
    [{ success: false, message: 42 }, undefined],
    [{}, undefined],
  ])('%j gives the message %s', (json, message) => {
    expect(ApiErrorModel.fromJson(json).message).toBe(message);
  });
});
