/** Replies of the in-process fake that a test holds back and lets go when it chooses. */
import { http, HttpResponse } from 'msw';
import type { DROP } from '../../fake-backend/core';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';

export interface HeldReply {
  request: Request;
  /**
   * Lets the reply go: the fake's own, or `reply`. Resolves once the app has read
   * all of it and has run what it does next short of a timer or another request.
   */
  release(reply?: Response): Promise<void>;
}

const handlers = {
  GET: http.get,
  POST: http.post,
  PUT: http.put,
  PATCH: http.patch,
  DELETE: http.delete,
};

/**
 * Holds the requests to one fake route ("PUT api/v2/carts/:id") from now on, in
 * the order they came; the fake acts on each when it is released. The first
 * `after` of them (default none) pass at once, and so do those after `count`
 * and those that come after `stop()`.
 */
export function holdReplies(
  routeId: string,
  { after = 0, count = Infinity } = {},
): HeldReply[] & { stop(): void } {
  const [method, path] = routeId.split(' ') as [keyof typeof handlers, string];
  const held: HeldReply[] = [];
  let seen = 0;
  let holding = true;
  fakeServer.use(
    handlers[method](`*/${path}`, async ({ request }) => {
      seen += 1;
      if (!holding || seen <= after || seen > after + count) {
        return answer(await fakeBackend.handle(request));
      }
      return new Promise<Response>((resolve) => {
        held.push({
          request,
          release: async (reply) => {
            const { response, read } = watchedRead(
              reply ?? answer(await fakeBackend.handle(request)),
            );
            resolve(response);
            await read;
            await nextTask();
          },
        });
      });
    }),
  );
  return Object.assign(held, { stop: () => void (holding = false) });
}

function answer(reply: Response | typeof DROP | undefined): Response {
  return reply instanceof Response ? reply : HttpResponse.error();
}

/** The same reply, with a promise that settles once its reader has taken the whole body. */
function watchedRead(reply: Response): { response: Response; read: Promise<void> } {
  if (!reply.body) return { response: reply, read: Promise.resolve() };
  let done = () => {};
  const read = new Promise<void>((resolve) => (done = resolve));
  const reader = reply.body.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      const chunk = await reader.read();
      if (chunk.done) {
        controller.close();
        done();
      } else controller.enqueue(chunk.value);
    },
    cancel: () => done(),
  });
  const { status, statusText, headers } = reply;
  return { response: new Response(body, { status, statusText, headers }), read };
}

/** Every step the app has chained on promises has run once a task has passed. */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));
