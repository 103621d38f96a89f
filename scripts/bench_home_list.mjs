// Main-thread time to render the home's "Tous les restaurants" list of 500 restaurants, in
// Chromium against the built app (run `vite build` first): `node scripts/bench_home_list.mjs`.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const { module } = await runnerImport(
  fileURLToPath(new URL('./bench_home_list/home_list.ts', import.meta.url)),
  { configFile: false, root, logLevel: 'warn' },
);
await module.benchHomeList(root);
