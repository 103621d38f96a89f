/** What the app sends to the in-process fake, request by request. */
import { afterEach } from 'vitest';
import { fakeServer } from '../../fake-backend/msw';

/** Records every request the app sends, whatever answers it; the recording stops after the test. */
export function watchRequests(): Request[] {
  const seen: Request[] = [];
  fakeServer.events.on('request:start', ({ request }) => seen.push(request.clone()));
  return seen;
}
afterEach(() => fakeServer.events.removeAllListeners());
