/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fakeBackendPlugin } from './fake-backend/vite_plugin.ts';
import { startChunkGroups, startPagePlugin } from './scripts/build/start_chunks.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
process.env.VITE_APP_VERSION ||= pkg.version;

/** A shipped build talks to its back end over TLS; plain http is allowed on this machine only. */
function refuseInsecureBase(mode: string): void {
  if (mode !== 'production') return;
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  for (const key of ['VITE_API_BASE_URL', 'VITE_GOOGLE_MAPS_WEB_BASE']) {
    const value = env[key];
    if (!value || !/^http:/i.test(value)) continue;
    const host = new URL(value).hostname;
    if (host !== 'localhost' && host !== '127.0.0.1' && host !== '[::1]') {
      throw new Error(`${key} must use https outside localhost: ${value}`);
    }
  }
}

/** The development fake serves dev and preview unless a real back end is configured. */
function usesFakeBackend(mode: string): boolean {
  if (mode === 'test') return false;
  return !loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL;
}

export default defineConfig(({ mode }) => {
  refuseInsecureBase(mode);
  return {
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    plugins: [react(), startPagePlugin(), ...(usesFakeBackend(mode) ? [fakeBackendPlugin()] : [])],
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 900,
      // The browser remembers a failed module fetch; a preload that fails offline would
      // keep a screen's dependencies failing after the connection is back. The first
      // screen keeps its preloads, which the browsers the app runs in all know.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, dependencies, { hostType }) =>
          hostType === 'html' ? dependencies : [],
      },
      rolldownOptions: { output: { codeSplitting: { groups: startChunkGroups() } } },
    },
    test: {
      environment: 'jsdom',
      environmentOptions: { jsdom: { url: 'http://localhost:3000/' } },
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // The debug log goes to the console; show it only for tests that fail.
      silent: 'passed-only',
      // Screen tests type whole forms; a busy machine needs more than the default 5 s.
      testTimeout: 15_000,
    },
  };
});
