// Draws the animated images: the splash (assets/img/start.gif), a block "V" over three pulsing dots,
// the phone-verified mark (assets/img/vesk_success.gif), a check drawn inside a green disc,
// the loading animations (assets/img/restau-loader.gif, assets/img/loading.gif,
// assets/img/animation_vesk_dots.gif), three dots, the cart's loading picture
// (assets/img/cart_gif.gif), a yellow cart rolling to and fro, and the new-favourite
// animation (assets/img/favorite.gif), a yellow heart beating on white.
import { writeFileSync } from 'node:fs';

const W = 200;
const H = 200;
const palette = [
  [0xff, 0xd4, 0x00], // background, the primary yellow
  [0x1a, 0x1a, 0x1a], // ink
  [0xff, 0xff, 0xff], // highlight
  [0x2e, 0x9d, 0x4f], // success green
];

function frame(step) {
  const px = new Uint8Array(W * H);
  const fillRect = (x0, y0, w, h, c) => {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) px[y * W + x] = c;
  };
  // The "V": two slanted strokes drawn row by row.
  for (let y = 40; y < 120; y++) {
    const t = (y - 40) / 80;
    const left = Math.round(50 + t * 38);
    const right = Math.round(150 - t * 38 - 18);
    fillRect(left, y, 18, 1, 1);
    fillRect(right, y, 18, 1, 1);
  }
  // Three dots; the lit one grows.
  for (let i = 0; i < 3; i++) {
    const r = i === step % 3 ? 9 : 6;
    const cx = 70 + i * 30;
    const cy = 150;
    for (let y = cy - r; y <= cy + r; y++)
      for (let x = cx - r; x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) px[y * W + x] = i === step % 3 ? 1 : 2;
  }
  return px;
}

function successFrame(step) {
  const px = new Uint8Array(W * H).fill(2);
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) if ((x - 100) ** 2 + (y - 100) ** 2 <= 80 * 80) px[y * W + x] = 3;
  // The check grows along its two strokes, one step per frame.
  const points = [
    [60, 102],
    [88, 130],
    [142, 74],
  ];
  const length = (step + 1) / 4;
  const segments = [
    [points[0], points[1]],
    [points[1], points[2]],
  ];
  const total = segments.reduce((sum, [a, b]) => sum + Math.hypot(b[0] - a[0], b[1] - a[1]), 0);
  let left = total * length;
  for (const [a, b] of segments) {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const t = Math.min(1, left / len);
    left -= len;
    for (let i = 0; i <= 200 * t; i++) {
      const cx = a[0] + ((b[0] - a[0]) * i) / 200;
      const cy = a[1] + ((b[1] - a[1]) * i) / 200;
      for (let y = -7; y <= 7; y++)
        for (let x = -7; x <= 7; x++)
          if (x * x + y * y <= 49) px[Math.round(cy + y) * W + Math.round(cx + x)] = 2;
    }
    if (t < 1) break;
  }
  return px;
}

function cartFrame(step) {
  const px = new Uint8Array(W * H).fill(2);
  const dx = [-10, -5, 0, 5, 10, 5, 0, -5][step];
  const fillRect = (x0, y0, w, h, c) => {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) px[y * W + x] = c;
  };
  fillRect(10, 168, 180, 5, 1); // the road
  fillRect(50 + dx, 75, 92, 50, 0); // the basket
  fillRect(37 + dx, 63, 17, 7, 1); // the handle
  fillRect(47 + dx, 63, 7, 67, 1);
  fillRect(47 + dx, 125, 100, 7, 1);
  for (const cx of [67 + dx, 130 + dx]) {
    for (let y = 137; y < 161; y++)
      for (let x = cx - 12; x <= cx + 12; x++)
        if ((x - cx) ** 2 + (y - 149) ** 2 <= 144) px[y * W + x] = 1;
  }
  return px;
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

function gif(frames, delay, name) {
  const bytes = [];
  const word = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  word(W);
  word(H);
  bytes.push(0xf6, 0, 0); // global table of 128 colours
  for (let i = 0; i < 128; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const [index, pixels] of frames.entries()) {
    bytes.push(0x21, 0xf9, 4, 0x04);
    word(delay(index));
    bytes.push(0, 0);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(W);
    word(H);
    bytes.push(0);
    for (const b of lzw(pixels)) bytes.push(b);
  }
  bytes.push(0x3b);
  writeFileSync(new URL(`../public/assets/img/${name}`, import.meta.url), Buffer.from(bytes));
  console.log(name, bytes.length, 'bytes');
}

/** The loading animations: three dots, the lit one growing, on white. */
function dotsFrame(step) {
  const px = new Uint8Array(W * H).fill(2);
  for (let i = 0; i < 3; i++) {
    const r = i === step % 3 ? 14 : 9;
    const cx = 60 + i * 40;
    for (let y = 100 - r; y <= 100 + r; y++)
      for (let x = cx - r; x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - 100) ** 2 <= r * r) px[y * W + x] = i === step % 3 ? 0 : 1;
  }
  return px;
}

/** The new-favourite animation: a heart that swells and settles, on white. */
function heartFrame(step) {
  const px = new Uint8Array(W * H).fill(2);
  const scale = [50, 62, 74, 66, 58][step];
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      const u = (x - 100) / scale;
      const v = (95 - y) / scale;
      if ((u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0) px[y * W + x] = 0;
    }
  return px;
}

gif([0, 1, 2].map(frame), () => 30, 'start.gif');
gif([0, 1, 2].map(dotsFrame), () => 25, 'restau-loader.gif');
gif([0, 1, 2].map(dotsFrame), () => 25, 'loading.gif');
gif([0, 1, 2].map(dotsFrame), () => 25, 'animation_vesk_dots.gif');
gif([0, 1, 2, 3].map(successFrame), (i) => (i === 3 ? 200 : 15), 'vesk_success.gif');
gif([0, 1, 2, 3, 4, 5, 6, 7].map(cartFrame), () => 12, 'cart_gif.gif');
gif([0, 1, 2, 3, 4].map(heartFrame), () => 10, 'favorite.gif');
