/*
 * Sends requests through the fetch-based client to a mock server and checks the headers and bodies
 * sent, the JSON parsing, the status rules and the reads that arrive as async streams. Tests
 * register the server's reply before they send, and collect drains a stream so that its failure
 * becomes a rejected promise. The guest guard and listenTo tests work on in-memory values and
 * streams instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../fake-backend/msw';
import { buildSettings } from '../core/build_settings';
import { JsonValueError, type JsonRecord } from './json_values';
import {
  HeaderVariant,
  loggablePath,
  passesStatus,
  readJson,
  sendRequest,
  type HeaderVariantName,
} from './http_client';
import {
  guestGuard,
  guestGuardStream,
  listenTo,
  streamList,
  streamOf,
  streamOne,
} from './http_client_streams';

const address = `${buildSettings.apiBase}things`;
/**
 * A missing or non-text name becomes '', so readName({}) also serves as the empty model in the
 * guest guard tests.
 */
const readName = (json: JsonRecord) => ({
  name: typeof json['name'] === 'string' ? json['name'] : '',
});

/**
 * A stream that fails midway rejects the whole call, and the items read before the failure are
 * lost to the caller.
 */
async function collect<T>(stream: AsyncIterable<T>): Promise<T[]> {
  const items: T[] = [];
  for await (const item of stream) items.push(item);
  return items;
}

/**
 * Takes the raw body text rather than an object, so that tests can also reply with malformed JSON
 * or HTML.
 */
function replyWith(body: string, status = 200) {
  fakeServer.use(http.get(address, () => new HttpResponse(body, { status })));
}

describe('sendRequest', () => {
  it.each<[HeaderVariantName, Record<string, string>]>([
    ['H1', { 'content-type': 'application/json' }],
    ['H2', { 'content-type': 'application/json;charset=utf-8' }],
    ['H3', { 'content-type': 'application/json', accept: 'application/json' }],
  ])('sends header variant %s and the JSON body as UTF-8', async (variant, expected) => {
    let seen: { headers: Record<string, string>; body: string } | undefined;
    fakeServer.use(
      http.post(address, async ({ request }) => {
        // Headers yields its names in lower case, so the expected keys are lower case even though
        // H3 spells them Content-Type and Accept.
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
    // A partial match, because fetch adds headers of its own to those of the variant.
    expect(seen?.headers).toMatchObject(expected);
    expect(seen?.body).toBe('{"note":"sans oignon"}');
    // The characters ’ and œ take several bytes in UTF-8, so decoding with another charset would
    // show here.
    expect(readJson(response)).toEqual({ success: true, data: { name: 'Brik à l’œuf' } });
  });

  it('H5 lets the multipart encoding write its own content type with the boundary', async () => {
    // A content type set by the variant would replace the one fetch generates, and the server
    // would not learn the boundary that separates the parts.
    expect(HeaderVariant.H5).toEqual({ Accept: 'application/json' });
    let contentType = '';
    let field: FormDataEntryValue | null = null;
    fakeServer.use(
      http.post(address, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        // formData() can only split the body when the boundary in the header matches the one in
        // the body, so reading the field proves both.
        field = (await request.formData()).get('field');
        return HttpResponse.json({ success: true, data: { uuid: 'u1' } });
      }),
    );
    const form = new FormData();
    form.append('field', 'image');
    const response = await sendRequest({ method: 'POST', address, headers: 'H5', body: { form } });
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
    // The extra headers are spread after those of the variant, so they are added to H1 and would
    // win over an identical key.
    await sendRequest({
      method: 'POST',
      address,
      headers: 'H1',
      extraHeaders: { Authorization: 'Bearer t' },
    });
    expect(authorization).toBe('Bearer t');
  });

  it('fails on a body that is not JSON without quoting it', async () => {
    // The array is never closed, so parsing fails after the parser has already passed the token.
    replyWith('{"api_token":"secret", "data": [', 200);
    const response = await sendRequest({ method: 'GET', address, headers: 'H4' });
    expect(() => readJson(response)).toThrow(SyntaxError);
    // The engine's own parse error may quote its input, so readJson throws a fixed message and
    // keeps the original as the cause. This line would also pass if nothing were thrown, hence the
    // separate check above it.
    expect(() => readJson(response)).not.toThrow(/secret/);
  });
});

describe('status rules', () => {
  // The values sit on the edges of the rules: 201 is a success that S1 still refuses, and 399 and
  // 400 lie on either side of S2's limit.
  it.each([
    ['S1', 200, true],
    ['S1', 201, false],
    ['S2', 302, true],
    ['S2', 399, true],
    ['S2', 400, false],
    ['S3', 500, true],
  ] as const)('%s with %i passes: %s', (rule, status, passes) => {
    expect(passesStatus(rule, status)).toBe(passes);
  });
});

describe('streamed list reads', () => {
  // as const keeps 'GET' and 'H4' as literal types; widened to string they would not fit the
  // request type.
  const request = { method: 'GET', address, headers: 'H4' } as const;

  it('yields one model per element of data, whatever the status', async () => {
    // Neither the status 500 nor success: false stops the read, and the empty object still counts
    // as an element.
    replyWith(JSON.stringify({ success: false, data: [{ name: 'a' }, { name: 'b' }, {}] }), 500);
    expect(await collect(streamList(request, readName))).toEqual([
      { name: 'a' },
      { name: 'b' },
      { name: '' },
    ]);
  });

  // A missing data key means an empty list, unlike data of the wrong type, which fails the stream.
  it('ends without elements when the body has no data', async () => {
    replyWith(JSON.stringify({ success: true, message: 'ok' }));
    expect(await collect(streamList(request, readName))).toEqual([]);
  });

  it.each([
    ['malformed JSON', '{"success": true, "data": [', SyntaxError],
    ['an HTML page', '<html><body>Oops</body></html>', SyntaxError],
    ['data that is not a list', '{"data": {"name": "a"}}', JsonValueError],
    ['an element that is not an object', '{"data": [{"name": "a"}, 3]}', JsonValueError],
  ])('fails the stream on %s', async (_case, body, error) => {
    replyWith(body);
    await expect(collect(streamList(request, readName))).rejects.toThrow(error);
  });

  it('fails the stream when the connection fails', async () => {
    // This reply simulates a network failure, on which fetch rejects with a TypeError; the stream
    // passes it on unchanged.
    fakeServer.use(http.get(address, () => HttpResponse.error()));
    await expect(collect(streamList(request, readName))).rejects.toThrow(TypeError);
  });

  it('streamOne reads data, or what the pick takes out of the body', async () => {
    // A name at both levels shows which one was read: data by default, the whole body when the
    // pick returns it.
    replyWith(JSON.stringify({ data: { name: 'one' }, name: 'top' }));
    expect(await collect(streamOne(request, readName))).toEqual([{ name: 'one' }]);
    expect(await collect(streamOne(request, readName, (body) => body))).toEqual([{ name: 'top' }]);
  });
});

describe('guest guard', () => {
  it('with an empty token sends nothing and gives the empty model', async () => {
    // Both stand to answer 'server', so a guard that ran them would be caught by the result as
    // well as by the call counts.
    const call = vi.fn(() => Promise.resolve({ name: 'server' }));
    const stream = vi.fn(() => streamOf({ name: 'server' }));
    // An unexpected request would fail the test: the fake server rejects unhandled ones.
    expect(await guestGuard('', () => readName({}), call)).toEqual({ name: '' });
    expect(await collect(guestGuardStream('', () => readName({}), stream))).toEqual([{ name: '' }]);
    expect(call).not.toHaveBeenCalled();
    expect(stream).not.toHaveBeenCalled();
  });

  it('with a token runs the call with it', async () => {
    // The call echoes its argument as the name, which proves that the guard hands the token on.
    const call = vi.fn((token: string) => Promise.resolve({ name: token }));
    expect(await guestGuard('tok', () => readName({}), call)).toEqual({ name: 'tok' });
  });
});

describe('listenTo', () => {
  // Yields its items first and throws afterwards, like a connection lost partway through a read.
  async function* failingAfter(items: string[], error: Error) {
    yield* items;
    throw error;
  }

  function listen(stream: AsyncIterable<string>) {
    const events: string[] = [];
    // Resolves only in onDone, so awaiting it also checks that the end is reported after an error;
    // without that the test would time out.
    const settled = new Promise<void>((resolve) => {
      listenTo(stream, {
        onData: (item) => events.push(`data ${item}`),
        onError: (error) => events.push(`error ${String(error)}`),
        onDone: () => {
          events.push('done');
          resolve();
        },
      });
    });
    return { events, settled };
  }

  it('delivers each item, then the end', async () => {
    const { events, settled } = listen(streamOf('a', 'b'));
    await settled;
    expect(events).toEqual(['data a', 'data b', 'done']);
  });

  it('delivers the items before the error, then the error, then the end', async () => {
    const { events, settled } = listen(failingAfter(['a'], new Error('lost')));
    await settled;
    expect(events).toEqual(['data a', 'error Error: lost', 'done']);
  });

  it('delivers nothing after cancel', async () => {
    const onData = vi.fn();
    const onDone = vi.fn();
    const subscription = listenTo(streamOf('a', 'b'), { onData, onDone });
    // Cancelling in the same synchronous run comes before the first item can arrive, since async
    // iteration delivers through promises.
    subscription.cancel();
    // A zero timeout runs after the pending promise callbacks, so a late delivery would have
    // happened by the time of the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onData).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('loggablePath', () => {
  it('drops the query that may carry the token', () => {
    expect(loggablePath(`${buildSettings.apiBase}v2/carts?api_token=secret&x=1`)).toBe(
      '/api/v2/carts',
    );
    // new URL throws on this text, so the fallback keeps what precedes the first question mark and
    // the token is still cut off.
    expect(loggablePath('not an address?api_token=secret')).toBe('not an address');
  });
});
