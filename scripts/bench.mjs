// `npm run bench`, after `vite build`: the benchmarks in scripts/bench/ (TypeScript, loaded
// through Vite's module runner, as the config is).
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const { module } = await runnerImport(fileURLToPath(new URL('./bench/main.ts', import.meta.url)), {
  configFile: false,
  root,
  logLevel: 'warn',
});
process.exitCode = (await module.runBenchmarks(root)) ? 0 : 1;
