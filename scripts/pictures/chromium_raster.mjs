// Rasterises SVG text in the system's Chromium (CHROMIUM_PATH, or chromium on PATH), through a
// canvas: encoded as PNG, JPEG or WebP, or as raw RGBA pixels for the GIF encoder.
/* global Image, document -- used inside the page */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

/** Opens Chromium; `close()` when done. */
export async function openRaster() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage();

  const draw = (svg, width, height, output) =>
    page.evaluate(
      async ({ svg, width, height, output }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (output.background) {
          context.fillStyle = output.background;
          context.fillRect(0, 0, width, height);
        }
        context.drawImage(image, 0, 0, width, height);
        if (output.type === 'pixels') {
          const data = context.getImageData(0, 0, width, height).data;
          let text = '';
          for (let i = 0; i < data.length; i += 0x8000)
            text += String.fromCharCode(...data.subarray(i, i + 0x8000));
          return btoa(text);
        }
        return canvas.toDataURL(`image/${output.type}`, output.quality).split(',')[1];
      },
      { svg, width, height, output },
    );

  return {
    /** The picture encoded as "png", "jpeg" or "webp" (`quality` 0 to 1 for the last two). */
    async encode(svg, width, height, type, quality = 0.8) {
      const background = type === 'jpeg' ? '#ffffff' : undefined;
      return Buffer.from(await draw(svg, width, height, { type, quality, background }), 'base64');
    },
    /** RGBA bytes, row by row. */
    async pixels(svg, width, height) {
      return new Uint8Array(
        Buffer.from(await draw(svg, width, height, { type: 'pixels' }), 'base64'),
      );
    },
    close: () => browser.close(),
  };
}
