// Lighthouse's mobile page load (its default settings: emulated phone, simulated slow 4G and
// CPU), on the system Chromium, of the app and of an empty page from the same server.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium.ts';
import { startBenchServer } from './bench_server.ts';
import { EMPTY_PAGE_PATH } from './gzip_static.ts';
import { median, seconds } from './report.ts';

export const RUNS = 3;
export const MIN_SCORE = 95;
export const MAX_PAINT_RATIO = 2.5;

export interface PageLoad {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

async function measure(url: string, port: number): Promise<PageLoad> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
  };
}

const medianOf = (loads: PageLoad[]): PageLoad => ({
  score: median(loads.map((load) => load.score)),
  fcp: median(loads.map((load) => load.fcp)),
  lcp: median(loads.map((load) => load.lcp)),
  tbt: median(loads.map((load) => load.tbt)),
});

const line = (label: string, load: PageLoad) =>
  `  ${label.padEnd(12)} score ${String(load.score).padStart(3)}, FCP ${seconds(load.fcp)}, ` +
  `LCP ${seconds(load.lcp)}, TBT ${Math.round(load.tbt)} ms`;

/** One Lighthouse run in a browser of its own: no connection or cache kept from another run. */
async function measureFresh(url: string): Promise<PageLoad> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    return await measure(url, chrome.port);
  } finally {
    chrome.kill();
  }
}

/** Runs the app and the empty page in turn, RUNS times each; prints every run and the medians. */
export async function reportPageLoad(root: string): Promise<void> {
  const server = await startBenchServer(root);
  try {
    const app: PageLoad[] = [];
    const empty: PageLoad[] = [];
    console.log(`Page load, Lighthouse mobile, ${RUNS} runs:`);
    for (let run = 1; run <= RUNS; run++) {
      app.push(await measureFresh(server.origin));
      empty.push(await measureFresh(new URL(EMPTY_PAGE_PATH, server.origin).href));
      console.log(line(`app ${run}`, app.at(-1) as PageLoad));
      console.log(line(`empty ${run}`, empty.at(-1) as PageLoad));
    }
    const appMedian = medianOf(app);
    const emptyMedian = medianOf(empty);
    console.log('Medians:');
    console.log(line('app', appMedian));
    console.log(line('empty page', emptyMedian));
    const ratio = appMedian.lcp / emptyMedian.lcp;
    console.log(`  LCP ÷ empty page's LCP: ${ratio.toFixed(2)}`);
    console.log(
      `  targets: score at least ${MIN_SCORE} (${appMedian.score >= MIN_SCORE ? 'met' : 'missed'}), ` +
        `LCP at most ${MAX_PAINT_RATIO} times the empty page's (${ratio <= MAX_PAINT_RATIO ? 'met' : 'missed'})`,
    );
  } finally {
    await server.close();
  }
}
