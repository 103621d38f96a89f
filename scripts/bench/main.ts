import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { reportBuildSize } from './build_size.ts';
import { reportFeltSpeed } from './felt_speed.ts';
import { reportPageLoad } from './page_load.ts';

/** One benchmark: prints its figures and answers whether it passed. */
export interface BenchStep {
  name: string;
  run: (root: string) => Promise<boolean>;
}

/** A benchmark that is a script of its own, run from the project root; it passes when it exits 0. */
export function commandStep(name: string, command: string, args: string[]): BenchStep {
  return {
    name,
    run: (root) =>
      new Promise((resolve) => {
        const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
        child.once('error', () => resolve(false));
        child.once('exit', (code) => resolve(code === 0));
      }),
  };
}

/** The benchmarks of `npm run bench`, in order, after the build. Add further ones at the end. */
export const benchSteps: BenchStep[] = [
  { name: 'build size', run: async (root) => reportBuildSize(join(root, 'dist')) },
  {
    name: 'page load',
    run: async (root) => {
      await reportPageLoad(root);
      return true;
    },
  },
  commandStep('home list', 'node', ['scripts/bench_home_list.mjs']),
  { name: 'felt speed', run: reportFeltSpeed },
];

/** Runs every step, also after a failed one; answers whether all passed. */
export async function runBenchmarks(root: string): Promise<boolean> {
  const failed: string[] = [];
  for (const step of benchSteps) {
    console.log(`\n== ${step.name}`);
    const passed = await step.run(root).catch((error: unknown) => {
      console.error(`${step.name} failed:`, error);
      return false;
    });
    if (!passed) failed.push(step.name);
  }
  if (failed.length > 0) console.error(`\nBenchmarks failed: ${failed.join(', ')}`);
  return failed.length === 0;
}
