/*
 * Puts the fake's middleware into Vite's dev and preview servers and logs the address once the
 * server listens.
 */
import type { AddressInfo } from 'node:net';
import type { Logger, Plugin } from 'vite';
import { fakeMiddleware } from './node_adapter.ts';

/**
 * The part that the dev and preview servers have in common, so announce can take either. A dev
 * server in middleware mode has no httpServer, and then nothing is logged.
 */
interface Listening {
  httpServer: {
    once(event: 'listening', listener: () => void): unknown;
    address(): unknown;
  } | null;
  config: { logger: Logger };
}

/**
 * Mounts the development fake in front of `vite` (dev) and `vite preview`, so
 * the app and the fake share one origin. It adds nothing to a build.
 */
export function fakeBackendPlugin(): Plugin {
  return {
    name: 'vesk-fake-backend',
    apply: 'serve',
    configureServer(server) {
      // Added in the hook itself, not in a returned function, so it runs before Vite's own
      // middlewares.
      server.middlewares.use(fakeMiddleware);
      announce(server, Boolean(server.config.server.https));
    },
    configurePreviewServer(server) {
      server.middlewares.use(fakeMiddleware);
      announce(server, Boolean(server.config.preview.https));
    },
  };
}

function announce(server: Listening, secure: boolean): void {
  const httpServer = server.httpServer;
  // The port is known only once the server listens.
  httpServer?.once('listening', () => {
    const url = originOf(httpServer.address() as AddressInfo | null, secure);
    server.config.logger.info(
      `\n  Fake back end (development fake, not the real back end) serving at ${url}\n` +
        `  Open ${url} to use the app.\n`,
    );
  });
}

function originOf(address: AddressInfo | null, secure: boolean): string {
  const scheme = secure ? 'https' : 'http';
  if (!address) return `${scheme}://localhost/`;
  const wildcard = address.address === '::' || address.address === '0.0.0.0';
  const host = wildcard ? 'localhost' : address.address;
  const hostText = host.includes(':') ? `[${host}]` : host;
  return `${scheme}://${hostText}:${address.port}/`;
}
