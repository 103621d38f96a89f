// Draws the map marker images (courier, restaurant, home) the Google button's "G", the corner disc and the warning sign as small PNGs.
// Also the catalogue's default image, the delivery pictures and the closed-service picture.
// Each is drawn in a 120 × 120 box and written at 3 × the size a screen draws it (the markers
// at 120: the app scales them to 120 px and the map draws them at 40).
// Run: node scripts/make_marker_images.mjs  (writes public/assets/img/{Moto,Resto,Maison,google_logo,circle,attention,image_default,delivery_moto,delivery}.png and closed_app.jpg;
// the last is a JPEG encoded in Chromium, so the script needs it: see scripts/pictures)
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { openRaster } from './pictures/chromium_raster.mjs';

const box = 120;
const samples = 4; // per axis, for smooth edges

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const yellow = [255, 212, 0, 255];
const black = [20, 20, 20, 255];
const white = [255, 255, 255, 255];
const orange = [239, 108, 0, 255];
const blue = [30, 110, 200, 255];

/** A round badge with a dark rim, then the glyph's shapes painted in order. */
function badge(fill, glyph) {
  return [[circle(60, 60, 56), black], [circle(60, 60, 51), fill], ...glyph];
}

const moto = badge(yellow, [
  [ring(36, 78, 13, 5), black],
  [ring(84, 78, 13, 5), black],
  [
    polygon([
      [36, 78],
      [52, 54],
      [78, 54],
      [84, 78],
      [76, 78],
      [72, 62],
      [56, 62],
      [42, 80],
    ]),
    black,
  ],
  [rect(70, 40, 82, 46), black],
  [
    polygon([
      [74, 44],
      [80, 44],
      [86, 70],
      [80, 70],
    ]),
    black,
  ],
  [
    polygon([
      [44, 52],
      [62, 52],
      [60, 58],
      [46, 58],
    ]),
    black,
  ],
]);

const resto = badge(orange, [
  // fork: three tines over a handle
  [rect(37, 30, 40, 52), white],
  [rect(43, 30, 46, 52), white],
  [rect(49, 30, 52, 52), white],
  [rect(37, 50, 52, 56), white],
  [rect(42, 54, 47, 92), white],
  // knife: a blade then a handle
  [
    polygon([
      [70, 30],
      [80, 30],
      [80, 62],
      [70, 62],
      [68, 46],
    ]),
    white,
  ],
  [rect(71, 60, 79, 92), white],
]);

const maison = badge(blue, [
  [
    polygon([
      [60, 26],
      [96, 58],
      [88, 58],
      [88, 92],
      [32, 92],
      [32, 58],
      [24, 58],
    ]),
    white,
  ],
  [rect(53, 68, 67, 92), blue],
  [rect(76, 30, 84, 46), white],
]);

/** A ring open on its upper right, for the letter G. */
const openRing = (cx, cy, r, width) => (x, y) =>
  ring(cx, cy, r, width)(x, y) && !(x > cx && y < cy + 2 && y - cy < (x - cx) * 0.2);

/** The sign-in button's mark: a dark "G" on white. */
const googleLogo = [
  [circle(60, 60, 58), white],
  [openRing(60, 60, 40, 14), [60, 64, 67, 255]],
  [rect(60, 54, 100, 66), [60, 64, 67, 255]],
];

/** The decorative corner of the account screens: a pale disc centred on the image's lower right corner. */
const cornerCircle = [
  [circle(120, 120, 118), [255, 212, 0, 90]],
  [circle(120, 120, 78), [255, 212, 0, 150]],
];

/** A warning sign: an orange triangle with an exclamation mark. */
const attention = [
  [
    polygon([
      [60, 8],
      [114, 108],
      [6, 108],
    ]),
    orange,
  ],
  [rect(54, 38, 66, 78), white],
  [circle(60, 92, 7), white],
];

const grey = [200, 200, 200, 255];
const darkGrey = [120, 120, 120, 255];

/** A picture that failed or has none: a grey tile with a plate, fork and knife. */
const imageDefault = [
  [rect(0, 0, 120, 120), [238, 238, 238, 255]],
  [circle(60, 60, 34), grey],
  [circle(60, 60, 24), [238, 238, 238, 255]],
  [rect(16, 34, 20, 60), darkGrey],
  [rect(16, 58, 22, 90), darkGrey],
  [rect(98, 34, 104, 90), darkGrey],
];

/** The scooter of the card's delivery line, without its badge. */
const deliveryMoto = moto.slice(2);

/** The empty home: the scooter on a pale yellow disc. */
const delivery = [[circle(60, 60, 56), [255, 212, 0, 90]], ...deliveryMoto];

/** The service is closed: a lowered shop shutter on the primary yellow, as SVG in the same box. */
const closedAppSvg = [
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">`,
  '<rect width="120" height="120" fill="rgb(255,212,0)"/>',
  '<rect x="24" y="28" width="72" height="64" fill="rgb(20,20,20)"/>',
  ...[36, 48, 60, 72, 84].map(
    (y) => `<rect x="28" y="${y}" width="64" height="3" fill="rgb(70,70,70)"/>`,
  ),
  '<rect x="20" y="22" width="80" height="8" fill="rgb(239,108,0)"/>',
  '</svg>',
].join('');

function render(shapes, size) {
  const unit = box / size;
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) * unit;
          const y = (py + (sy + 0.5) / samples) * unit;
          let colour = [0, 0, 0, 0];
          for (const [inside, fill] of shapes) if (inside(x, y)) colour = fill;
          const alpha = colour[3] / 255;
          for (let c = 0; c < 3; c++) sum[c] += colour[c] * alpha;
          sum[3] += colour[3];
        }
      }
      const n = samples * samples;
      const offset = (py * size + px) * 4;
      const alpha = sum[3] / n;
      for (let c = 0; c < 3; c++)
        pixels[offset + c] = alpha ? Math.round((sum[c] / n) * (255 / alpha)) : 0;
      pixels[offset + 3] = Math.round(alpha);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(pixels, size) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const target = new URL('../public/assets/img/', import.meta.url);
// name: shapes and the written size.
for (const [name, [shapes, size]] of Object.entries({
  Moto: [moto, 120],
  Resto: [resto, 120],
  Maison: [maison, 120],
  google_logo: [googleLogo, 120], // drawn at 24
  circle: [cornerCircle, 450], // drawn at 150
  attention: [attention, 120], // drawn 20 high
  image_default: [imageDefault, 360], // fills thumbnails up to 90 and 120 wide headers
  delivery_moto: [deliveryMoto, 120], // drawn 15 high
  delivery: [delivery, 864], // the empty list's picture, across 80 % of a 360 screen
})) {
  writeFileSync(new URL(`${name}.png`, target), png(render(shapes, size), size));
}
// A JPEG, as its name says, drawn across a 360 screen; Chromium encodes it.
const raster = await openRaster();
try {
  writeFileSync(
    new URL('closed_app.jpg', target),
    await raster.encode(closedAppSvg, 1080, 1080, 'jpeg', 0.85),
  );
} finally {
  await raster.close();
}
