import type { IncomingMessage, ServerResponse } from 'node:http';
import { DROP, type FakeBackend } from './core.ts';
import { controlRequest, isControlPath } from './control.ts';
import { fakeBackend } from './index.ts';

export type Next = (error?: unknown) => void;
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

/**
 * Serves the fake over real HTTP: a Connect-style middleware for the dev and
 * preview servers. Requests no fake route answers go on to `next`.
 */
export function createFakeMiddleware(fake: FakeBackend): Middleware {
  return (req, res, next) => {
    serve(fake, req, res, next).catch((error: unknown) => {
      if (res.headersSent) res.destroy(error instanceof Error ? error : undefined);
      else next(error);
    });
  };
}

export const fakeMiddleware: Middleware = createFakeMiddleware(fakeBackend);

async function serve(
  fake: FakeBackend,
  req: IncomingMessage,
  res: ServerResponse,
  next: Next,
): Promise<void> {
  // Aborted when the client goes away, so a hanging or stalled reply ends with it.
  const gone = new AbortController();
  res.once('close', () => gone.abort());
  const request = await toWebRequest(req, gone.signal);
  const url = new URL(request.url);
  if (isControlPath(url.pathname)) {
    await writeResponse(res, await controlRequest(fake, request), req.method);
    return;
  }
  // The body has been read by now, so a POST that no route takes reaches
  // later middlewares without one; the dev and preview servers need none.
  const reply = await fake.handle(request);
  if (reply === undefined) next();
  else if (reply === DROP) req.socket.destroy();
  else await writeResponse(res, reply, req.method);
}

async function toWebRequest(req: IncomingMessage, signal: AbortSignal): Promise<Request> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    // HTTP/2 pseudo-headers (":path") are not valid header names.
    if (key.startsWith(':') || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(key, item);
  }
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(url, { method, headers, body: hasBody ? await readBody(req) : null, signal });
}

async function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
  return new Uint8Array(Buffer.concat(chunks));
}

async function writeResponse(
  res: ServerResponse,
  response: Response,
  method: string | undefined,
): Promise<void> {
  res.statusCode = response.status;
  if (response.statusText) res.statusMessage = response.statusText;
  response.headers.forEach((value, key) => {
    if (key !== 'set-cookie') res.setHeader(key, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
  if (response.body && method !== 'HEAD') {
    const reader = response.body.getReader();
    res.once('close', () => void reader.cancel().catch(() => undefined));
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch {
        // A body that breaks off breaks the connection, as a server that goes away does.
        res.destroy();
        return;
      }
      if (chunk.done) break;
      // Each chunk is handed to the connection before the next is read.
      await new Promise<void>((resolve) => res.write(chunk.value, () => resolve()));
    }
  }
  res.end();
}
