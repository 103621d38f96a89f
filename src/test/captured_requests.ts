import { fakeServer } from '../../fake-backend/msw';

export interface SentRequest {
  path: string;
  body: unknown;
}

/** The requests sent from now on, with their JSON bodies; `stop` ends the capture. */
export function captureRequests() {
  const sent: SentRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname;
    pending.push(
      request
        .clone()
        .text()
        .then((text) => void sent.push({ path, body: text === '' ? undefined : JSON.parse(text) })),
    );
  };
  fakeServer.events.on('request:start', listener);
  return {
    async sent(): Promise<SentRequest[]> {
      await Promise.all(pending);
      return sent;
    },
    stop: () => fakeServer.events.removeListener('request:start', listener),
  };
}
