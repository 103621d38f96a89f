/*
 * Gives each browser test a reset fake and closes its pages afterwards, while the browser itself
 * lives until the file's tests are done.
 */
import { mkdir } from 'node:fs/promises';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { closeBrowser, closePages, openPages } from './app.ts';
import { resetFake } from './fake.ts';

const ARTIFACTS = new URL('../artifacts/', import.meta.url);

beforeEach(() => resetFake());

afterEach(async ({ task }) => {
  // The screenshot must come before closePages, which destroys the pages it captures.
  if (task.result?.state === 'fail') await screenshot(task.name);
  await closePages();
});

afterAll(() => closeBrowser());

async function screenshot(testName: string): Promise<void> {
  await mkdir(ARTIFACTS, { recursive: true });
  // For example, 'loads with the title "Vesk"' gives "loads_with_the_title_Vesk_-0.png" for its
  // first page.
  const base = testName.replace(/[^\w-]+/g, '_').slice(0, 80);
  await Promise.all(
    openPages().map((page, i) =>
      page.screenshot({ path: new URL(`${base}-${i}.png`, ARTIFACTS).pathname }),
    ),
  );
}
