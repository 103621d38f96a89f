import type { Page, Route } from 'playwright-core';

/** Resolves once the page has run all it had queued: its next idle moment. */
export function pageIdle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
}

/** Holds the page's requests whose address `matches` until the test releases them. */
export async function holdRequests(page: Page, matches: (url: URL) => boolean) {
  const held: Route[] = [];
  await page.route(matches, (route) => void held.push(route));
  return {
    held,
    /** Lets the held requests go on to the fake; resolves once the page has read their replies and is idle. */
    async release(): Promise<void> {
      await Promise.all(
        held.splice(0).map(async (route) => {
          // A request the page has given up on has nothing to continue.
          await route.continue().catch(() => undefined);
          await (await route.request().response())?.finished();
        }),
      );
      await pageIdle(page);
    },
  };
}
