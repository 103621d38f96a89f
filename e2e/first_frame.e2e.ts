/*
 * Looks at what is drawn from the page's own markup up to the first screen of the app, so that the
 * splash neither jumps nor leaves a gap. A delayed version check keeps the splash route in place
 * long enough to measure it. Geometry is read from the document, the mark itself from the pixels
 * of a screenshot, and blank frames by a sampler that runs inside the page from its start.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './support/app.ts';
import { fault } from './support/fake.ts';
import { boxOf, pixelsOf } from './support/pixels.ts';

const checkRoute = 'GET api/v1/app/client/all/version-check';

/** Where the splash image is drawn, and on what colour. */
function splashGeometry(page: Page) {
  return page.evaluate(() => {
    const image = [...document.images].find((img) => img.alt === 'Vesk');
    if (!image) return null;
    const { x, y, width, height } = image.getBoundingClientRect();
    const style = getComputedStyle(image);
    // A transparent background computes to `rgba(0, 0, 0, 0)`, so this climbs to the first
    // ancestor that paints one. Without any, the result is null.
    let frame: Element | null = image;
    while (frame && getComputedStyle(frame).backgroundColor === 'rgba(0, 0, 0, 0)')
      frame = frame.parentElement;
    return {
      box: { x, y, width, height },
      objectFit: style.objectFit,
      source: new URL(image.src).pathname,
      background: frame && getComputedStyle(frame).backgroundColor,
    };
  });
}

describe('the first frame', () => {
  it("is drawn from the page's own markup as the splash screen draws it", async () => {
    // Aborting the scripts keeps the app from starting, so what is measured is the markup alone.
    const markup = await openApp('/', {
      prepare: (page) => page.route('**/assets/*.js', (r) => r.abort()),
    });
    const fromMarkup = await splashGeometry(markup);

    await fault(checkRoute, { kind: 'delay', ms: 3000 });
    const app = await openApp();
    await app.locator('[data-route="/Splash"] img').waitFor();
    expect(await splashGeometry(app)).toEqual(fromMarkup);
    // Also rules out that both sides were null, which the comparison above would accept as equal.
    expect(fromMarkup).toMatchObject({
      source: '/assets/img/start.gif',
      objectFit: 'contain',
      background: 'rgb(255, 212, 0)',
    });
  });

  it.each([
    [360, 740],
    [1024, 600],
  ])('draws the splash mark at 190 px, centred, on a %i × %i screen', async (width, height) => {
    await fault(checkRoute, { kind: 'delay', ms: 3000 });
    const page = await openApp('/', { prepare: (p) => p.setViewportSize({ width, height }) });
    const image = page.locator('[data-route="/Splash"] img');
    await image.waitFor();
    // An image element has its box before its file has arrived; a screenshot taken then would hold
    // no dark pixels to measure.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const ink = boxOf(
      await pixelsOf(page, await page.screenshot()),
      (r, g, b) => r < 80 && g < 80 && b < 80,
    );
    // The "V" and its dots, as drawn: the same size at every screen size, across the middle.
    expect(ink.right - ink.left).toBeGreaterThan(90);
    expect(ink.right - ink.left).toBeLessThan(125);
    expect(Math.abs((ink.left + ink.right) / 2 - width / 2)).toBeLessThanOrEqual(2);
    const box = await image.boundingBox();
    // On 360 × 740 that is a box at 85, 275; on 1024 × 600 it is at 417, 205.
    expect(box).toEqual({ x: (width - 190) / 2, y: (height - 190) / 2, width: 190, height: 190 });
    // 570 is three times 190, so the picture has three pixels of its own for each CSS pixel it is
    // drawn at.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(570);
  });

  it('goes from the splash to the tab container with no blank frame between', async () => {
    const page = await openApp('/', {
      prepare: (page) =>
        page.addInitScript(() => {
          // Each frame: is anything drawn on the screen's top route?
          const blank: string[] = [];
          // Kept on `window` so that the test can fetch the list from outside once the home is
          // there.
          Object.assign(window, { blankFrames: blank });
          const sample = () => {
            const routes = [...document.querySelectorAll<HTMLElement>('[data-route]')];
            // Later routes lie over earlier ones, so the last one not hidden is on top. Before
            // there is any route, a child in the root element counts as something drawn.
            const top = routes.filter((route) => route.style.visibility !== 'hidden').at(-1);
            const drawn = top
              ? [...top.querySelectorAll('*')].some(
                  (node) => node.getBoundingClientRect().height > 0,
                )
              : document.getElementById('root')?.firstElementChild !== null;
            if (!drawn) blank.push(top?.dataset.route ?? '(no route)');
            requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }),
    });
    await page.waitForSelector('[data-route="/Pages"]');
    await page.getByText('Adresse de livraison').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { blankFrames: string[] }).blankFrames),
    ).toEqual([]);
  });
});
