import { http, HttpResponse, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { DROP } from './core';
import { fakeBackend } from './index';

/** The fake, in-process, for Vitest. Tests add their own handlers with `fakeServer.use`. */
export const fakeServer = setupServer(
  http.all('*', async ({ request }) => {
    const reply = await fakeBackend.handle(request);
    if (reply === undefined) return passthrough();
    return reply === DROP ? HttpResponse.error() : reply;
  }),
);

export { fakeBackend };
