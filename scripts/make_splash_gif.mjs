// Draws the animated images at 3 × the size the screens draw them, so they stay sharp on a
// 3× phone screen: the splash mark (assets/img/start.gif, 570: drawn at 190), a "V" in the
// app's font over three pulsing dots on the primary yellow; the success mark
// (assets/img/vesk_success.gif, 1080: drawn across a 360 screen), a check drawn inside a green
// disc; the loading animations, three dots (assets/img/restau-loader.gif 480, drawn at 160;
// assets/img/loading.gif 150, a placeholder of at most 50; assets/img/animation_vesk_dots.gif
// 750, drawn at 250); the empty cart's picture (assets/img/cart_gif.gif, 750: drawn 250 high),
// a yellow cart rolling to and fro; and the new-favourite animation (assets/img/favorite.gif,
// 450: drawn about 150 high), a yellow heart beating on white.
// Frames are SVG rasterised in Chromium (scripts/pictures), then mapped onto a palette of the
// picture's colours and the blends between them, so edges stay smooth.
// Run: node scripts/make_splash_gif.mjs  (needs Chromium: CHROMIUM_PATH or on PATH)
import { writeFileSync } from 'node:fs';
import { openRaster } from './pictures/chromium_raster.mjs';
import { loadFont, textPath } from './pictures/font_outlines.mjs';

const yellow = [0xff, 0xd4, 0x00];
const ink = [0x1a, 0x1a, 0x1a];
const white = [0xff, 0xff, 0xff];
const green = [0x2e, 0x9d, 0x4f];
const hex = (rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** The base colours and, between each pair, six blends: at most 128 entries. */
function paletteOf(bases) {
  const entries = [...bases];
  for (let a = 0; a < bases.length; a++)
    for (let b = a + 1; b < bases.length; b++)
      for (let step = 1; step < 7; step++)
        entries.push(bases[a].map((c, i) => Math.round(c + ((bases[b][i] - c) * step) / 7)));
  return entries.slice(0, 128);
}

/** RGBA pixels to palette indices, each the nearest entry. */
function indexed(rgba, palette) {
  const out = new Uint8Array(rgba.length / 4);
  const known = new Map();
  for (let p = 0; p < out.length; p++) {
    const r = rgba[p * 4];
    const g = rgba[p * 4 + 1];
    const b = rgba[p * 4 + 2];
    const key = (r << 16) | (g << 8) | b;
    let index = known.get(key);
    if (index === undefined) {
      let best = Infinity;
      for (const [i, [pr, pg, pb]] of palette.entries()) {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < best) {
          best = d;
          index = i;
        }
      }
      known.set(key, index);
    }
    out[p] = index;
  }
  return out;
}

// GIF's LZW: variable-width codes packed least significant bit first, in sub-blocks.
function lzw(px) {
  const minCodeSize = 7;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let width = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = px[0];
  for (let i = 1; i < px.length; i++) {
    const key = prefix * 256 + px[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << width && width < 12) width++;
    } else {
      emit(clear);
      table = new Map();
      width = minCodeSize + 1;
      next = end + 1;
    }
    prefix = px[i];
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  const blocks = [minCodeSize];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/** Left, top, width and height of the pixels that differ between two frames (at least 1 × 1). */
function changedBox(before, after, size) {
  let [x0, y0, x1, y1] = [size, size, -1, -1];
  for (let i = 0; i < after.length; i++) {
    if (before[i] === after[i]) continue;
    const x = i % size;
    const y = (i - x) / size;
    [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
  }
  return x1 < 0 ? [0, 0, 1, 1] : [x0, y0, x1 - x0 + 1, y1 - y0 + 1];
}

function gif(name, size, palette, frames, delay) {
  const bytes = [];
  const word = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  word(size);
  word(size);
  bytes.push(0xf6, 0, 0); // global table of 128 colours
  for (let i = 0; i < 128; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const [index, pixels] of frames.entries()) {
    // After the first frame, only the rectangle that changed (the rest is left in place).
    const [left, top, width, height] =
      index === 0 ? [0, 0, size, size] : changedBox(frames[index - 1], pixels, size);
    const rectangle = new Uint8Array(width * height);
    for (let y = 0; y < height; y++)
      rectangle.set(
        pixels.subarray((top + y) * size + left, (top + y) * size + left + width),
        y * width,
      );
    bytes.push(0x21, 0xf9, 4, 0x04);
    word(delay(index));
    bytes.push(0, 0);
    bytes.push(0x2c);
    word(left);
    word(top);
    word(width);
    word(height);
    bytes.push(0);
    for (const b of lzw(rectangle)) bytes.push(b);
  }
  bytes.push(0x3b);
  writeFileSync(new URL(`../public/assets/img/${name}`, import.meta.url), Buffer.from(bytes));
  console.log(name, `${size} × ${size}`, bytes.length, 'bytes');
}

// Frames in a 200 × 200 box.
const box = (ground, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="${hex(ground)}"/>${body}</svg>`;

const font = loadFont(800);
const mark = textPath(font, 'V', { x: 100, y: 132, size: 150 });

/** The splash: the "V" over three dots; the lit one grows. */
const splashFrame = (step) =>
  box(
    yellow,
    `<path d="${mark}" fill="${hex(ink)}"/>${[0, 1, 2]
      .map((i) => {
        const lit = i === step % 3;
        return `<circle cx="${70 + i * 30}" cy="162" r="${lit ? 9 : 6}" fill="${hex(lit ? ink : white)}"/>`;
      })
      .join('')}`,
  );

/** The success mark: the check grows along its two strokes, one step per frame. */
const successFrame = (step) => {
  const length = Math.hypot(28, 28) + Math.hypot(54, 56);
  const shown = (length * (step + 1)) / 4;
  return box(
    white,
    `<circle cx="100" cy="100" r="80" fill="${hex(green)}"/><path d="M60 102 L88 130 L142 74" fill="none" stroke="#fff" stroke-width="15" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="${shown} ${length}"/>`,
  );
};

/** The loading animations: three dots, the lit one growing, on white. */
const dotsFrame = (step) =>
  box(
    white,
    [0, 1, 2]
      .map((i) => {
        const lit = i === step % 3;
        return `<circle cx="${60 + i * 40}" cy="100" r="${lit ? 14 : 9}" fill="${hex(lit ? yellow : ink)}"/>`;
      })
      .join(''),
  );

/** The empty cart: a yellow cart rolling to and fro on a road. */
const cartFrame = (step) => {
  const dx = [-10, -5, 0, 5, 10, 5, 0, -5][step];
  return box(
    white,
    `<rect x="10" y="168" width="180" height="5" rx="2" fill="${hex(ink)}"/><g transform="translate(${dx} 0)"><path d="M40 66 H54 L58 128 H146" fill="none" stroke="${hex(ink)}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><path d="M54 76 H146 L140 122 H58 Z" fill="${hex(yellow)}" stroke="${hex(ink)}" stroke-width="5" stroke-linejoin="round"/><circle cx="67" cy="149" r="12" fill="${hex(ink)}"/><circle cx="130" cy="149" r="12" fill="${hex(ink)}"/></g>`,
  );
};

/** The new-favourite animation: a heart that swells and settles, on white. */
const heartFrame = (step) => {
  const scale = [0.5, 0.62, 0.74, 0.66, 0.58][step];
  return box(
    white,
    `<path transform="translate(100 100) scale(${scale})" d="M0 78 C-60 34 -96 6 -96 -30 C-96 -62 -72 -84 -46 -84 C-24 -84 -8 -70 0 -54 C8 -70 24 -84 46 -84 C72 -84 96 -62 96 -30 C96 6 60 34 0 78 Z" fill="${hex(yellow)}"/>`,
  );
};

const raster = await openRaster();
try {
  const animation = async (name, size, bases, draw, count, delay) => {
    const palette = paletteOf(bases);
    const frames = [];
    for (let step = 0; step < count; step++)
      frames.push(indexed(await raster.pixels(draw(step), size, size), palette));
    gif(name, size, palette, frames, delay);
  };
  await animation('start.gif', 570, [yellow, ink, white], splashFrame, 3, () => 30);
  await animation('restau-loader.gif', 480, [white, ink, yellow], dotsFrame, 3, () => 25);
  await animation('loading.gif', 150, [white, ink, yellow], dotsFrame, 3, () => 25);
  await animation('animation_vesk_dots.gif', 750, [white, ink, yellow], dotsFrame, 3, () => 25);
  await animation('vesk_success.gif', 1080, [white, green], successFrame, 4, (i) =>
    i === 3 ? 200 : 15,
  );
  await animation('cart_gif.gif', 750, [white, ink, yellow], cartFrame, 8, () => 12);
  await animation('favorite.gif', 450, [white, yellow], heartFrame, 5, () => 10);
} finally {
  await raster.close();
}
