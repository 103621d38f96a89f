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

/**
 * Resolves once every request the app has started by now is in the fake's log:
 * MSW takes a request in without a timer, so a task later it has been seen.
 */
export const requestsLogged = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
