/*
 * Sends requests through a small `ApiService` subclass to check the shared client's headers, JSON
 * body, log lines and reading errors, and tests how base addresses combine. The client tests
 * repeat for each transport path. Most of them build a new client with `createSharedClient`, and
 * only the first uses the single instance that `sharedClient` keeps for the module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { transportPaths } from '@/test/transport_paths';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../fake-backend/msw';
import { captureDebugLog } from '@/toolkit/debug_log';
import { JsonValueError } from '@/helpers/json_values';
import { buildSettings } from '@/core/build_settings';
import { ApiService, combineBaseUrls } from './api_service';
import { createSharedClient, sharedClient, sharedClientTimeoutMs } from './shared_client';

class EchoService extends ApiService {
  get(path: string): Promise<unknown> {
    // The reader returns the JSON unchanged, so a test sees the whole envelope and any reading
    // error arises before this function.
    return this.send({ method: 'GET', path, read: (json) => json });
  }
  post(path: string, body: unknown): Promise<unknown> {
    return this.send({ method: 'POST', path, body, read: (json) => json });
  }
}

describe('combineBaseUrls', () => {
  // A blank service address counts as none, and an absolute one replaces the client's. "v2/" is
  // appended to the path, while "/root/" starts again from the host and drops "/api/".
  it.each([
    ['https://a.tn/api/', undefined, 'https://a.tn/api/'],
    ['https://a.tn/api/', '   ', 'https://a.tn/api/'],
    ['https://a.tn/api/', 'https://b.tn/v1/', 'https://b.tn/v1/'],
    ['https://a.tn/api/', 'v2/', 'https://a.tn/api/v2/'],
    ['https://a.tn/api/', '/root/', 'https://a.tn/root/'],
    [undefined, 'v2/', 'v2/'],
  ])('client %s with service %s gives %s', (client, service, expected) => {
    expect(combineBaseUrls(client, service)).toBe(expected);
  });
});

describe.each(transportPaths)('through $path', ({ install }) => {
  beforeEach(() => void install());

  describe('sharedClient', () => {
    it('is created once, with a 30 s connect and a 30 s receive time-out', () => {
      // `toBe` compares identity, so two calls must give the very same object.
      expect(sharedClient()).toBe(sharedClient());
      expect(sharedClient().defaults.limits).toEqual({ connectMs: 30_000, receiveMs: 30_000 });
      expect(sharedClientTimeoutMs).toBe(30_000);
    });

    it('sends exactly "Accept: application/json" as its own header, the body as JSON', async () => {
      let seen: Record<string, unknown> | undefined;
      fakeServer.use(
        http.post(`${buildSettings.apiBase}v1/app/echo`, async ({ request }) => {
          seen = {
            accept: request.headers.get('accept'),
            contentType: request.headers.get('content-type'),
            body: await request.json(),
            url: request.url,
          };
          return HttpResponse.json({ success: true, data: 1, message: '' });
        }),
      );
      // A new client loads axios and builds its instance on its first request, so this call covers
      // that step too.
      const service = new EchoService(createSharedClient(), buildSettings.apiBase);
      expect(await service.post('v1/app/echo', { id_token: 'x' })).toEqual({
        success: true,
        data: 1,
        message: '',
      });
      expect(seen).toEqual({
        accept: 'application/json',
        contentType: 'application/json',
        body: { id_token: 'x' },
        url: `${buildSettings.apiBase}v1/app/echo`,
      });
    });

    // Secrets are placed in three spots: the request body, the reply body and the query of a
    // failing call.
    it('logs method, address and status, but no body and no token', async () => {
      fakeServer.use(
        http.post(`${buildSettings.apiBase}login`, () =>
          HttpResponse.json({ success: true, data: { api_token: 'server-secret' }, message: '' }),
        ),
        http.get(`${buildSettings.apiBase}user`, () => HttpResponse.json({}, { status: 404 })),
      );
      const service = new EchoService(createSharedClient(), buildSettings.apiBase);
      // Capturing starts before the calls, so the lines of both are collected.
      const log = captureDebugLog();
      await service.post('login', { password: 'hunter2' });
      // The 404 rejects the call; the error is swallowed because only its log line matters here.
      await service.get('user?api_token=user-secret').catch(() => undefined);
      log.stop();
      // The successful call is logged with its full address, the failed one with its path alone,
      // which leaves "user-secret" out.
      expect(log.lines).toEqual([
        `HTTP POST ${buildSettings.apiBase}login 200`,
        'HTTP GET /api/user 404 failed: Request failed with status code 404',
      ]);
    });

    // Both replies have status 200, so the failure comes from reading the body and not from the
    // status.
    it.each([
      ['an empty body', () => new HttpResponse(null, { status: 200 })],
      ['a body that is not JSON', () => new HttpResponse('<html></html>', { status: 200 })],
    ])('fails an operation with a reading error on %s', async (_case, reply) => {
      fakeServer.use(http.get(`${buildSettings.apiBase}v1/app/echo`, reply));
      const service = new EchoService(createSharedClient(), buildSettings.apiBase);
      await expect(service.get('v1/app/echo')).rejects.toThrow(JsonValueError);
    });
  });
});
