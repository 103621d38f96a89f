// The conditions a customer on a mid-range phone over 4G has, set on one page through the
// DevTools protocol, and the page-side probes the felt-speed benchmark reads.
import type { CDPSession, Page } from 'playwright-core';

export const LATENCY_MS = 150;
const DOWN_BYTES_PER_S = (1.6 * 1_000_000) / 8;
const UP_BYTES_PER_S = (0.75 * 1_000_000) / 8;
const CPU_SLOWDOWN = 4;

const shaped = {
  latency: LATENCY_MS,
  downloadThroughput: DOWN_BYTES_PER_S,
  uploadThroughput: UP_BYTES_PER_S,
};

/** What is shaped: everything, only the API and pictures (the app as installed), or nothing. */
export type Shaping = 'all' | 'api and pictures' | 'none';

/** Requests that leave an installed app: the back end's API and the pictures. */
const installedPatterns = ['*://*:*/api/*', '*://*:*/images/*', '*://*:*/jsonhost/*'];

export interface Conditions {
  session: CDPSession;
  shape(shaping: Shaping): Promise<void>;
  /** The renderer's cumulative main-thread task time, in ms. */
  taskMs(): Promise<number>;
}

/** A session on `page` with the CPU slowed and the network shaped as asked. */
export async function conditionsOf(page: Page, shaping: Shaping): Promise<Conditions> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Performance.enable');
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const conditions: Conditions = {
    session,
    async shape(next) {
      const all =
        next === 'all' ? shaped : { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
      await session.send('Network.emulateNetworkConditions', { offline: false, ...all });
      if (next === 'api and pictures') {
        await session.send(
          'Network.emulateNetworkConditionsByRule' as 'Network.enable',
          {
            offline: false,
            matchedNetworkConditions: installedPatterns.map((urlPattern) => ({
              urlPattern,
              ...shaped,
            })),
          } as never,
        );
      }
    },
    async taskMs() {
      const { metrics } = await session.send('Performance.getMetrics');
      return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
    },
  };
  await conditions.shape(shaping);
  return conditions;
}

/** Waits until the main thread has been quiet (under 5 ms of tasks) for `quietMs` of wall time. */
export async function settled(conditions: Conditions, quietMs = 600): Promise<void> {
  let last = await conditions.taskMs();
  for (let rounds = 0; rounds < 200; rounds++) {
    await new Promise((resolve) => setTimeout(resolve, quietMs));
    const now = await conditions.taskMs();
    if (now - last < 5) return;
    last = now;
  }
}

/**
 * Installed before the page's scripts: records the long tasks and the time of the last tap,
 * read through `window.__felt`.
 */
export async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const felt = { tapAt: 0, longTasks: [] as Array<{ start: number; duration: number }> };
    Object.assign(window, { __felt: felt });
    addEventListener('click', () => (felt.tapAt = performance.now()), { capture: true });
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          felt.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // No long-task timing in this browser: the longest task reads 0.
    }
  });
}

/** The longest task that started at or after `since` (page time, ms). */
export function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate((from) => {
    const felt = (
      window as unknown as { __felt: { longTasks: Array<{ start: number; duration: number }> } }
    ).__felt;
    return Math.max(
      0,
      ...felt.longTasks.filter((task) => task.start >= from).map((task) => task.duration),
    );
  }, since);
}

/** The page time of the last tap. */
export function lastTapAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __felt: { tapAt: number } }).__felt.tapAt);
}

/** Page time once `selector`'s first match is drawn with its picture loaded (when it has one). */
export function drawnAt(page: Page, selector: string, withPicture: boolean): Promise<number> {
  return page
    .waitForFunction(
      ({ selector: wanted, withPicture: picture }) => {
        const element = document.querySelector(wanted);
        if (!element || !(element as HTMLElement).offsetParent) return false;
        if (!element.textContent) return false;
        if (picture) {
          const image = element.querySelector('img');
          if (!image?.complete || image.naturalWidth === 0) return false;
        }
        return performance.now();
      },
      { selector, withPicture },
      { timeout: 120_000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}
