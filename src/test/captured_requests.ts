import { onTestFinished } from 'vitest';
import { fakeServer } from '../../fake-backend/msw';

export interface SentRequest {
  method: string;
  path: string;
  /** Everything before the query. */
  address: string;
  /** The query as sent, "?" included ("" when none), for comparing as raw text. */
  query: string;
  headers: Record<string, string>;
  /** The JSON body, parsed; its raw text in `text`. */
  body: unknown;
  text: string;
}

/** The requests sent from now on, with their JSON bodies; `stop` (or the test's end) ends the capture. */
export function captureRequests() {
  const sent: SentRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const head = {
      method: request.method,
      path: url.pathname,
      address: `${url.origin}${url.pathname}`,
      query: url.search,
      headers: Object.fromEntries(request.headers),
    };
    pending.push(
      request
        .clone()
        .text()
        .then(
          (text) =>
            void sent.push({ ...head, text, body: text === '' ? undefined : JSON.parse(text) }),
        ),
    );
  };
  const stop = () => fakeServer.events.removeListener('request:start', listener);
  fakeServer.events.on('request:start', listener);
  onTestFinished(stop);
  return {
    async sent(): Promise<SentRequest[]> {
      await Promise.all(pending);
      return sent;
    },
    /** Each request's path and parsed body only, for exact comparison of what was sent. */
    async bodies(): Promise<Pick<SentRequest, 'path' | 'body'>[]> {
      return (await this.sent()).map(({ path, body }) => ({ path, body }));
    },
    stop,
  };
}
