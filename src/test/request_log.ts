/** Helpers of the tests that look at what the app sends to the in-process fake. */
import { afterEach } from 'vitest';
import { fakeServer } from '../../fake-backend/msw';

/** Every item of a stream, in order. */
export async function collect<T>(stream: AsyncIterable<T>): Promise<T[]> {
  const items: T[] = [];
  for await (const item of stream) items.push(item);
  return items;
}

/** Records every request the app sends, whatever answers it; the recording stops after the test. */
export function watchRequests(): Request[] {
  const seen: Request[] = [];
  fakeServer.events.on('request:start', ({ request }) => seen.push(request.clone()));
  return seen;
}
afterEach(() => fakeServer.events.removeAllListeners());
