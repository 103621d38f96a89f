import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { preview, type Plugin } from 'vite';
import { fakeBackendPlugin } from '../../fake-backend/vite_plugin.ts';
import { gzipStatic } from './gzip_static.ts';

export interface BenchServer {
  /** The origin, with a closing "/". */
  origin: string;
  close(): Promise<void>;
}

/**
 * The built app in `root`/dist, gzipped, on a free port of this machine, with the development
 * fake behind it. `pages` are further static pages of the bench, by path; they may be set later.
 */
export async function startBenchServer(
  root: string,
  pages: ReadonlyMap<string, string> = new Map(),
): Promise<BenchServer> {
  const gzipped: Plugin = {
    name: 'vesk-bench-gzip',
    configurePreviewServer(server) {
      server.middlewares.use(
        gzipStatic(resolve(server.config.root, server.config.build.outDir), pages),
      );
    },
  };
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    // The fake comes first: it answers its routes and hands every other request on.
    plugins: [fakeBackendPlugin(), gzipped],
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
