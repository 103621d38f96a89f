/*
 * Starts one preview server, with the fake back end plugged in, before the browser tests and hands
 * its address to them. The port is picked first, then bound by the server, then published as
 * `appUrl`; the returned function closes the server at the end.
 */
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { fakeBackendPlugin } from '../../fake-backend/vite_plugin.ts';

/** Serves the already built dist/ with the fake on a free port for the whole run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const port = await freePort();
  const server = await preview({
    configFile: false,
    root: fileURLToPath(new URL('../..', import.meta.url)),
    logLevel: 'warn',
    plugins: [fakeBackendPlugin()],
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  project.provide('appUrl', `http://127.0.0.1:${port}/`);
  return () => server.close();
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port. It is passed on only once the probe has closed,
    // since the server could not bind it earlier.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
