/*
 * Turns a screenshot into raw pixels that a test can measure. The page decodes the PNG and sends
 * the RGBA bytes back as base64; boxOf then scans them for the box around the pixels a predicate
 * accepts.
 */
import type { Page } from 'playwright-core';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/** A screenshot's pixels, decoded by the page's own Chromium. */
export async function pixelsOf(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, rgba } = await page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const bytes = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let text = '';
    // Spreading passes each byte as an argument, so the bytes go in slices of 32768 to stay within
    // the engine's argument limit.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, rgba: btoa(text) };
  }, png.toString('base64'));
  return { width, height, data: new Uint8Array(Buffer.from(rgba, 'base64')) };
}

/** The box of the pixels `match` keeps, in pixels of the picture. */
export function boxOf(
  { width, data }: Pixels,
  match: (r: number, g: number, b: number) => boolean,
): { left: number; right: number; top: number; bottom: number; count: number } {
  // With no match the edges stay infinite and count is 0.
  const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity, count: 0 };
  for (let i = 0; i < data.length; i += 4) {
    if (!match(data[i]!, data[i + 1]!, data[i + 2]!)) continue;
    // At width 10, byte 92 starts pixel 23: x 3, y 2.
    const x = (i / 4) % width;
    const y = Math.floor(i / 4 / width);
    box.left = Math.min(box.left, x);
    // right and bottom are exclusive: a lone match at x 3 gives left 3, right 4, width 1.
    box.right = Math.max(box.right, x + 1);
    box.top = Math.min(box.top, y);
    box.bottom = Math.max(box.bottom, y + 1);
    box.count += 1;
  }
  return box;
}
