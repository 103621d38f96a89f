/**
 * The development fake of the delivery back end and of the outside services.
 * Handlers speak web-standard Request and Response, so one set serves Vitest
 * (through MSW) and real HTTP on localhost (through the Node adapter).
 */

export const DROP = Symbol('drop connection');
export type FakeReply = Response | typeof DROP;

export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'html' }
  | { kind: 'malformed' }
  | { kind: 'empty' }
  | { kind: 'drop' }
  | { kind: 'lost' }
  | { kind: 'hang' }
  | { kind: 'stall' };

export interface FakeRequest {
  request: Request;
  url: URL;
  params: Record<string, string>;
  /** The parsed JSON body, or undefined when the body is absent or not JSON. */
  json: () => Promise<unknown>;
}

export type Handler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

interface Route {
  id: string;
  method: string;
  parts: string[];
  handler: Handler;
}

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'content-type',
};

export function json(body: unknown, status = 200, contentType = 'application/json'): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': contentType } });
}

export function envelope(data: unknown, message = '', status = 200): Response {
  return json({ success: status < 400, data, message }, status);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

export class FakeBackend {
  private readonly routes: Route[] = [];
  private readonly faults = new Map<string, Fault>();
  private readonly resets: Array<() => void> = [];
  private readonly states = new Map<string, Record<string, unknown>>();

  /** Registers a route; `path` is relative to the origin, with `:name` segments ("api/users/:id"). */
  route(method: string, path: string, handler: Handler): void {
    const id = `${method.toUpperCase()} ${path}`;
    this.routes.push({ id, method: method.toUpperCase(), parts: splitPath(path), handler });
  }

  /** Registers a function that restores a module's in-memory state on `reset`. */
  onReset(reset: () => void): void {
    this.resets.push(reset);
    reset();
  }

  /**
   * A named, mutable state object restored to `defaults()` on every reset.
   * Browser tests change it through POST "/__fake/state".
   */
  state<T extends Record<string, unknown>>(name: string, defaults: () => T): T {
    const state = {} as T;
    this.states.set(name, state);
    this.onReset(() => {
      for (const key of Object.keys(state)) delete state[key];
      Object.assign(state, defaults());
    });
    return state;
  }

  /** Merges `patch` into a named state; false when no state has that name. */
  patchState(name: string, patch: Record<string, unknown>): boolean {
    const state = this.states.get(name);
    if (!state) return false;
    Object.assign(state, patch);
    return true;
  }

  /** Switches a fault on for one route id ("GET api/settings"); `undefined` switches it off. */
  setFault(routeId: string, fault: Fault | undefined): void {
    if (!this.routes.some((route) => route.id === routeId)) {
      throw new Error(`No fake route ${routeId}`);
    }
    if (fault) this.faults.set(routeId, fault);
    else this.faults.delete(routeId);
  }

  reset(): void {
    this.faults.clear();
    for (const reset of this.resets) reset();
  }

  routeIds(): string[] {
    return this.routes.map((route) => route.id);
  }

  /** Answers a request, or gives undefined when no route matches. */
  async handle(request: Request): Promise<FakeReply | undefined> {
    const url = new URL(request.url);
    if (request.method === 'OPTIONS')
      return new Response(null, { status: 204, headers: CORS_HEADERS });
    const match = this.match(request.method, url.pathname);
    if (!match) return undefined;
    const reply = await this.reply(match.route, {
      request,
      url,
      params: match.params,
      json: async () => {
        try {
          return JSON.parse(await request.clone().text()) as unknown;
        } catch {
          return undefined;
        }
      },
    });
    return reply === DROP ? DROP : withCors(reply);
  }

  private async reply(route: Route, req: FakeRequest): Promise<FakeReply> {
    const fault = this.faults.get(route.id);
    switch (fault?.kind) {
      case undefined:
        return route.handler(req);
      case 'delay':
        await sleep(fault.ms);
        return route.handler(req);
      case 'status':
        return new Response(fault.body ?? '', { status: fault.status });
      case 'html':
        return new Response(
          '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
          {
            status: 500,
            headers: { 'content-type': 'text/html' },
          },
        );
      case 'malformed':
        return new Response('{"success": true, "data": [', {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      case 'empty':
        return new Response('', { status: 200, headers: { 'content-type': 'application/json' } });
      case 'drop':
        return DROP;
      case 'lost':
        // The route acts (its state changes), then its reply is cut off on the way back.
        return cutOff(await route.handler(req));
      case 'hang':
        return hangUntilAborted(req.request);
      case 'stall':
        return stalledReply();
    }
  }

  private match(
    method: string,
    pathname: string,
  ): { route: Route; params: Record<string, string> } | undefined {
    const parts = splitPath(decodeURI(pathname));
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const same = route.parts.every((part, i) => {
        const actual = parts[i] ?? '';
        if (part.startsWith(':')) {
          params[part.slice(1)] = actual;
          return true;
        }
        return part === actual;
      });
      if (same) return { route, params };
    }
    return undefined;
  }
}

/** No reply at all; the connection closes when the client gives up. */
function hangUntilAborted(request: Request): Promise<FakeReply> {
  return new Promise((resolve) => {
    if (request.signal.aborted) resolve(DROP);
    request.signal.addEventListener('abort', () => resolve(DROP), { once: true });
  });
}

/** A 200 whose body starts and never ends. */
function stalledReply(): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"success": true, "data": ['));
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * The reply's status and headers and the first half of its body, then the
 * connection breaks. Once reply bytes have come, a browser does not resend
 * the request, as it may when a connection closes before any.
 */
async function cutOff(reply: FakeReply): Promise<FakeReply> {
  if (reply === DROP) return DROP;
  const bytes = new Uint8Array(await reply.arrayBuffer());
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent) {
        controller.error(new Error('connection reset'));
        return;
      }
      sent = true;
      controller.enqueue(bytes.slice(0, Math.max(1, Math.floor(bytes.length / 2))));
    },
  });
  return new Response(body, { status: reply.status, headers: reply.headers });
}

function withCors(response: Response): Response {
  const headers = new Headers(response.headers);
  for (const [key, value] of Object.entries(CORS_HEADERS)) headers.set(key, value);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}
