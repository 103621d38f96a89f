/*
 * Runs the call helpers against a faked server and checks which `PlainCallError` kind each bad
 * reply ends in, and what the list and single-model streams yield. The suite repeats for each
 * entry of `transportPaths`, whose `install` runs before every test. A test first registers a
 * reply for the one shared address and then calls a helper on the shared request, so the handler
 * must be in place before the call is awaited. The streams are drained by `collect`, which rejects
 * when the stream fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { transportPaths } from '@/test/transport_paths';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../fake-backend/msw';
import { buildSettings } from '@/core/build_settings';
import type { JsonRecord } from '@/helpers/json_values';
import { callJson, callRead, callReply, PlainCallError, streamList, streamOne } from './plain_call';
import { collect } from '@/test/collect';

const address = `${buildSettings.apiBase}things`;
const request = { method: 'GET', address, headers: 'H4' } as const;
/**
 * A missing or non-text name becomes '' instead of an error, so in the stream tests only the shape
 * of the body or of an element can cause a failure.
 */
const readName = (json: JsonRecord) => ({
  name: typeof json['name'] === 'string' ? json['name'] : '',
});

/**
 * Handlers given to `use` take precedence over earlier ones for the same address, so the latest
 * reply set is the one served.
 */
function replyWith(body: string, status = 200) {
  fakeServer.use(http.get(address, () => new HttpResponse(body, { status })));
}

describe.each(transportPaths)('through $path', ({ install }) => {
  // `void` drops what `install` returns, because Vitest runs a function returned from `beforeEach`
  // as a clean-up.
  beforeEach(() => void install());

  describe('call helpers', () => {
    it('give the parsed body, or what the reader makes of it', async () => {
      // Status 201 passes rule '2xx' but would be refused under 'S1'.
      replyWith('{"data": {"name": "Lablabi"}}', 201);
      expect(await callJson(request, '2xx')).toEqual({ data: { name: 'Lablabi' } });
      expect(await callRead(request, '2xx', (body) => Object.keys(body as object))).toEqual([
        'data',
      ]);
    });

    // Only a refused call carries a status; the other two kinds leave it undefined, even though
    // the HTML reply did arrive with 200.
    it.each([
      ['no reply', () => HttpResponse.error(), 'no-reply', undefined],
      [
        'a refusing status',
        () => new HttpResponse('{"message":"non"}', { status: 500 }),
        'refused',
        500,
      ],
      ['a body that is not JSON', () => new HttpResponse('<html></html>'), 'not-json', undefined],
    ] as const)('fail with kind %s on %s', async (_case, reply, kind, status) => {
      fakeServer.use(http.get(address, reply));
      // Both expectations await this one promise, so a single request is sent and they look at the
      // same error.
      const failure = callRead(request, 'S1', (body) => body);
      await expect(failure).rejects.toBeInstanceOf(PlainCallError);
      await expect(failure).rejects.toMatchObject({ kind, status });
    });

    it('keep a refused reply’s text for the caller, out of the message', async () => {
      replyWith('{"api_token":"secret","message":"Unauthenticated."}', 401);
      const error = await callReply(request, 'S1').catch((caught: unknown) => caught);
      expect(error).toMatchObject({ kind: 'refused', status: 401 });
      expect((error as PlainCallError).replyText).toContain('Unauthenticated.');
      expect((error as PlainCallError).message).not.toContain('secret');
    });

    it('turn a reader’s error into kind unreadable', async () => {
      replyWith('{"data": 1}');
      // The body parses, so the error comes from the reader and `readWith` wraps it. A
      // `PlainCallError` thrown here would pass through with its own kind.
      const failure = callRead(request, 'S1', () => {
        throw new TypeError('no');
      });
      await expect(failure).rejects.toMatchObject({ kind: 'unreadable' });
    });

    it('tell a time-out from a refused connection', async () => {
      // The handler never settles, so only the 20 ms connect limit can end the call.
      fakeServer.use(http.get(address, () => new Promise<Response>(() => {})));
      const limits = { connectMs: 20, receiveMs: 20 };
      const error = await callReply({ ...request, limits }, 'S3').catch(
        (caught: unknown) => caught,
      );
      expect(error).toMatchObject({ kind: 'no-reply', timedOut: true });
    });
  });

  describe('streamed list reads', () => {
    it('yields one model per element of data, whatever the status', async () => {
      // Without a rule the stream uses 'S3', which lets the 500 through, and `success: false` does
      // not stop it either.
      replyWith(JSON.stringify({ success: false, data: [{ name: 'a' }, { name: 'b' }, {}] }), 500);
      expect(await collect(streamList(request, readName))).toEqual([
        { name: 'a' },
        { name: 'b' },
        { name: '' },
      ]);
    });

    it('ends without elements when the body has no data', async () => {
      replyWith(JSON.stringify({ success: true, message: 'ok' }));
      expect(await collect(streamList(request, readName))).toEqual([]);
    });

    // The first two bodies fail in `parseReply`, the third at the list test. The last fails at
    // `data[1]`, after the model for "a" was already yielded.
    it.each([
      ['malformed JSON', '{"success": true, "data": [', 'not-json'],
      ['an HTML page', '<html><body>Oops</body></html>', 'not-json'],
      ['data that is not a list', '{"data": {"name": "a"}}', 'unreadable'],
      ['an element that is not an object', '{"data": [{"name": "a"}, 3]}', 'unreadable'],
    ])('fails the stream on %s', async (_case, body, kind) => {
      replyWith(body);
      await expect(collect(streamList(request, readName))).rejects.toMatchObject({ kind });
    });

    it('fails the stream when the connection fails', async () => {
      fakeServer.use(http.get(address, () => HttpResponse.error()));
      await expect(collect(streamList(request, readName))).rejects.toMatchObject({
        kind: 'no-reply',
      });
    });

    it('fails the stream on a status its rule refuses', async () => {
      replyWith(JSON.stringify({ data: [{ name: 'a' }] }), 500);
      await expect(collect(streamList(request, readName, '2xx'))).rejects.toMatchObject({
        kind: 'refused',
        status: 500,
      });
    });

    it('streamOne reads data, or what the pick takes out of the body', async () => {
      // The two different names show which object was read: "one" from `data`, "top" from the body
      // itself.
      replyWith(JSON.stringify({ data: { name: 'one' }, name: 'top' }));
      expect(await collect(streamOne(request, readName))).toEqual([{ name: 'one' }]);
      expect(await collect(streamOne(request, readName, { pick: (body) => body }))).toEqual([
        { name: 'top' },
      ]);
    });
  });

  describe('a body that is not JSON', () => {
    it('fails without quoting it', async () => {
      // The text breaks off inside the list. A parse error may quote its input, so the message for
      // 'not-json' leaves the cause out.
      replyWith('{"api_token":"secret", "data": [', 200);
      const error = await callJson(request, 'S3').catch((caught: unknown) => caught);
      expect(error).toMatchObject({ kind: 'not-json' });
      expect(String(error)).not.toMatch(/secret/);
    });
  });
});
