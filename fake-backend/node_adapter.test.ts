/*
 * Runs the middleware behind a real Node HTTP server and checks with `fetch` what comes out on the
 * wire. A private fake with four small routes feeds it: one echoes the request, one counts, one
 * drops the connection and one sets cookies. The first group covers translation between Node and
 * web requests and responses, the second the `/__fake/` control endpoints. The tests share one
 * server, one counter and one set of faults, so a test that switches a fault on must also clear
 * it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DROP, FakeBackend, json } from './core.ts';
import { createFakeMiddleware } from './node_adapter.ts';

// A fake of its own, with paths the shared fake does not know, so the
// in-process interception passes these requests through to the real server.
const fake = new FakeBackend();
/**
 * Goes up with each answered count request and is shared by all the tests, so its value depends on
 * what ran before; a test that expects an exact number has to reset first.
 */
let counter = 0;
// Stands in for a route module's own state: the reset test can only see 1 again if the fake runs
// this hook.
fake.onReset(() => {
  counter = 0;
});
fake.route('POST', 'adapter/echo/:id', async ({ request, url, params, json: body }) =>
  json(
    {
      method: request.method,
      url: url.toString(),
      id: params.id,
      header: request.headers.get('x-probe'),
      body: await body(),
    },
    201,
  ),
);
// The increment comes before the read, so the first answer after a reset is 1, not 0.
fake.route('GET', 'adapter/count', () => json({ count: ++counter }));
fake.route('GET', 'adapter/drop', () => DROP);
// Built by hand rather than with `json`, to have an unusual status text and two cookies under one
// header name.
fake.route('GET', 'adapter/cookies', () => {
  const headers = new Headers({ 'content-type': 'text/plain' });
  headers.append('set-cookie', 'a=1');
  headers.append('set-cookie', 'b=2');
  return new Response('two cookies', { status: 200, statusText: 'Fine', headers });
});

const middleware = createFakeMiddleware(fake);
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // No route here answers 418, so this status proves that the request reached `next`.
      res.statusCode = 418;
      res.end('next');
    }),
  );
  // Port 0 lets the system pick a free port. The address can be read only once listening has
  // begun, hence the wait before `origin` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * A string is sent as it is, which lets a test post malformed JSON; other values are serialised.
 * With no `body`, `JSON.stringify` gives undefined and the request goes out empty, as for `reset`.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${origin}/__fake/${path}`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('the Node adapter', () => {
  it('hands the handler the full URL, method, headers and body, and writes its response', async () => {
    // The encoded space must come back as `%20` in the echoed URL, which shows that the query is
    // passed on without being decoded.
    const response = await fetch(`${origin}/adapter/echo/42?q=a%20b`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-probe': 'yes' },
      body: JSON.stringify({ name: 'Vesk' }),
    });
    expect(response.status).toBe(201);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({
      method: 'POST',
      url: `${origin}/adapter/echo/42?q=a%20b`,
      id: '42',
      header: 'yes',
      body: { name: 'Vesk' },
    });
  });

  it('keeps the status text and every set-cookie header', async () => {
    const response = await fetch(`${origin}/adapter/cookies`);
    // Node would write "OK" for a 200 by itself, so "Fine" can only come from the copied status
    // text.
    expect(response.statusText).toBe('Fine');
    // Writing the cookies one by one with `setHeader` would leave just `b=2`; the adapter has to
    // pass them as one array.
    expect(response.headers.getSetCookie()).toEqual(['a=1', 'b=2']);
    expect(await response.text()).toBe('two cookies');
  });

  it.each([
    ['an unknown path', 'GET', '/adapter/unknown'],
    ['a known path with another method', 'POST', '/adapter/count'],
  ])('passes %s on to the next middleware', async (_case, method, path) => {
    const response = await fetch(`${origin}${path}`, { method });
    expect(response.status).toBe(418);
    expect(await response.text()).toBe('next');
  });

  it('closes the connection for a dropped reply', async () => {
    // The socket is destroyed before any response is written, so `fetch` rejects instead of
    // resolving with an error status.
    await expect(fetch(`${origin}/adapter/drop`)).rejects.toThrow();
  });
});

describe('the control endpoints', () => {
  it('switch a fault on and off for one route', async () => {
    const fault = { route: 'GET adapter/count', fault: { kind: 'status', status: 503 } };
    expect((await control('fault', fault)).status).toBe(204);
    expect((await fetch(`${origin}/adapter/count`)).status).toBe(503);

    // A null fault removes the one set above; without this step the later count requests would
    // still get 503.
    expect((await control('fault', { route: 'GET adapter/count', fault: null })).status).toBe(204);
    expect((await fetch(`${origin}/adapter/count`)).status).toBe(200);
  });

  it('reset clears faults and restores the route modules state', async () => {
    await fetch(`${origin}/adapter/count`);
    await control('fault', { route: 'GET adapter/drop', fault: { kind: 'empty' } });

    expect((await control('reset')).status).toBe(204);
    // Exactly 1 whatever the earlier tests requested, since the hook sets the counter to 0 and the
    // route adds one.
    expect(await (await fetch(`${origin}/adapter/count`)).json()).toEqual({ count: 1 });
    await expect(fetch(`${origin}/adapter/drop`)).rejects.toThrow();
  });

  it('list the route ids', async () => {
    const response = await fetch(`${origin}/__fake/routes`);
    // The ids are compared in registration order, so a route added at the top of the file needs
    // its entry at the same position here.
    expect(await response.json()).toEqual([
      'POST adapter/echo/:id',
      'GET adapter/count',
      'GET adapter/drop',
      'GET adapter/cookies',
    ]);
  });

  // A malformed request gets 400, while a well-formed one that names a route the fake does not
  // have gets 404.
  it.each([
    ['a body that is not JSON', 'not json', 400],
    ['a body without a route', { fault: null }, 400],
    ['an unknown fault kind', { route: 'GET adapter/count', fault: { kind: 'slow' } }, 400],
    ['a fault missing its field', { route: 'GET adapter/count', fault: { kind: 'delay' } }, 400],
    ['an unknown route', { route: 'GET adapter/none', fault: { kind: 'drop' } }, 404],
  ])('refuse a fault request with %s', async (_case, body, status) => {
    const response = await control('fault', body);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('error');
  });

  it('answer 404 to an unknown control request', async () => {
    expect((await control('unknown')).status).toBe(404);
  });
});
