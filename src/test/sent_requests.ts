import { onTestFinished } from 'vitest';
import { fakeServer } from '../../fake-backend/msw';

export interface SentRequest {
  method: string;
  /** Everything before the query. */
  address: string;
  /** The query as sent, "?" included ("" when none), for comparing as raw text. */
  query: string;
  headers: Record<string, string>;
  body: Promise<string>;
}

/** Records every request the fake receives until the current test ends. */
export function recordSentRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      address: `${url.origin}${url.pathname}`,
      query: url.search,
      headers: Object.fromEntries(request.headers),
      body: request.clone().text(),
    });
  };
  fakeServer.events.on('request:start', listener);
  onTestFinished(() => {
    fakeServer.events.removeListener('request:start', listener);
  });
  return sent;
}
