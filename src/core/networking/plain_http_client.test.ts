/*
 * Checks what `sendRequest` puts on the wire and reads back, how its time-outs surface, and the
 * two pure helpers for status rules and log paths. The request and time-out tests repeat for each
 * entry of `transportPaths`, while the pure helpers run once because no transport is involved.
 * Handlers copy what they received into local variables, which the test inspects only after the
 * awaited call has returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { transportPaths } from '@/test/transport_paths';
import { http, HttpResponse } from 'msw';
import { fakeBackend, fakeServer } from '../../../fake-backend/msw';
import { buildSettings } from '@/core/build_settings';
import {
  HeaderVariant,
  loggablePath,
  passesStatus,
  sendRequest,
  type HeaderVariantName,
} from './plain_http_client';
import { RequestTimeoutError } from './timed_fetch';

const address = `${buildSettings.apiBase}things`;

describe.each(transportPaths)('through $path', ({ install }) => {
  beforeEach(() => void install());

  describe('sendRequest', () => {
    // The expected names are lower case because `Headers` lower-cases them, although H3 is
    // declared with capitals.
    it.each<[HeaderVariantName, Record<string, string>]>([
      ['H1', { 'content-type': 'application/json' }],
      ['H2', { 'content-type': 'application/json;charset=utf-8' }],
      ['H3', { 'content-type': 'application/json', accept: 'application/json' }],
    ])('sends header variant %s and the JSON body as UTF-8', async (variant, expected) => {
      let seen: { headers: Record<string, string>; body: string } | undefined;
      fakeServer.use(
        http.post(address, async ({ request }) => {
          // The body is read inside the handler, which makes the sent text available once the
          // response is back.
          seen = { headers: Object.fromEntries(request.headers), body: await request.text() };
          return HttpResponse.json({ success: true, data: { name: 'Brik à l’œuf' } });
        }),
      );
      const response = await sendRequest({
        method: 'POST',
        address,
        headers: variant,
        body: { json: { note: 'sans oignon' } },
      });
      // A partial match leaves room for headers that the platform adds by itself.
      expect(seen?.headers).toMatchObject(expected);
      expect(seen?.body).toBe('{"note":"sans oignon"}');
      // The accented letters and the curly apostrophe take several bytes each, so they survive
      // only if the reply is decoded as UTF-8.
      expect(JSON.parse(response.text)).toEqual({ success: true, data: { name: 'Brik à l’œuf' } });
    });

    it('H5 lets the multipart encoding write its own content type with the boundary', async () => {
      // H5 names no content type, since a fixed one would lack the boundary that is generated with
      // the body.
      expect(HeaderVariant.H5).toEqual({ Accept: 'application/json' });
      let contentType = '';
      let field: FormDataEntryValue | null = null;
      fakeServer.use(
        http.post(address, async ({ request }) => {
          contentType = request.headers.get('content-type') ?? '';
          // Parsing the form works only when the boundary in the header matches the one in the
          // body.
          field = (await request.formData()).get('field');
          return HttpResponse.json({ success: true, data: { uuid: 'u1' } });
        }),
      );
      const form = new FormData();
      form.append('field', 'image');
      const response = await sendRequest({
        method: 'POST',
        address,
        headers: 'H5',
        body: { form },
      });
      expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
      expect(field).toBe('image');
      expect(response.status).toBe(200);
    });

    it('adds extra headers such as the checkout authorisation', async () => {
      let authorization: string | null = null;
      fakeServer.use(
        http.post(address, ({ request }) => {
          authorization = request.headers.get('authorization');
          return HttpResponse.json({});
        }),
      );
      // Extra headers are spread after the variant's own, so one spelled the same way would
      // replace it.
      await sendRequest({
        method: 'POST',
        address,
        headers: 'H1',
        extraHeaders: { Authorization: 'Bearer t' },
      });
      expect(authorization).toBe('Bearer t');
    });
  });
});

describe('status rules', () => {
  // The rows sit on the edges of each rule: S2 turns between 399 and 400, and 2xx refuses both 199
  // and 300. S3 accepts even a 500.
  it.each([
    ['S1', 200, true],
    ['S1', 201, false],
    ['S2', 302, true],
    ['S2', 399, true],
    ['S2', 400, false],
    ['S3', 500, true],
    ['2xx', 201, true],
    ['2xx', 204, true],
    ['2xx', 199, false],
    ['2xx', 300, false],
  ] as const)('%s with %i passes: %s', (rule, status, passes) => {
    expect(passesStatus(rule, status)).toBe(passes);
  });
});

// `stalledBodyPhase` differs by path because a native reply arrives whole, so there the connect
// limit covers the body as well.
describe.each(transportPaths)('time-outs through $path', ({ install, stalledBodyPhase }) => {
  beforeEach(() => void install());

  describe('time-outs', () => {
    // 50 ms replaces the default 30 s per phase, which keeps the stalled exchanges short.
    const limits = { connectMs: 50, receiveMs: 50 };

    it('fails with a connection time-out when no response comes', async () => {
      fakeServer.use(http.get(address, () => new Promise<Response>(() => {})));
      const failure = sendRequest({ method: 'GET', address, headers: 'H4', limits });
      await expect(failure).rejects.toBeInstanceOf(RequestTimeoutError);
      await expect(failure).rejects.toMatchObject({ phase: 'connect' });
    });

    it('fails with a time-out of its phase when the body stalls after the headers', async () => {
      // The fault is keyed by method and path, so it has to name the same resource as the address
      // requested below.
      fakeBackend.setFault('GET api/delivery_addresses', { kind: 'stall' });
      const failure = sendRequest({
        method: 'GET',
        address: `${buildSettings.apiBase}delivery_addresses`,
        headers: 'H4',
        limits,
      });
      await expect(failure).rejects.toMatchObject({
        name: 'RequestTimeoutError',
        phase: stalledBodyPhase,
      });
    });

    it('answers well within its limits, a body-less 204 included', async () => {
      // A 204 may not carry a body, and building a `Response` with one throws. `timedFetch` passes
      // null for such statuses, and the text decodes to ''.
      fakeServer.use(http.get(address, () => new HttpResponse(null, { status: 204 })));
      const response = await sendRequest({ method: 'GET', address, headers: 'H4', limits });
      expect(response).toMatchObject({ status: 204, text: '' });
    });
  });
});

describe('loggablePath', () => {
  it('drops the query that may carry the token', () => {
    expect(loggablePath(`${buildSettings.apiBase}v2/carts?api_token=secret&x=1`)).toBe(
      '/api/v2/carts',
    );
    // `new URL` throws on this text, so the fallback cuts it at the first "?".
    expect(loggablePath('not an address?api_token=secret')).toBe('not an address');
  });
});
