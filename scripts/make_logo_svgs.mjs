// Writes the wordmark pictures with "Vesk" in the app's font (Poppins ExtraBold) as outlines,
// since an SVG drawn as a picture cannot use the page's web font:
// public/assets/img/logo_black.svg (black, 512 × 200) and logo.svg (on a yellow tile, 512 × 512).
// Run: node scripts/make_logo_svgs.mjs
import { writeFileSync } from 'node:fs';
import { loadFont, textPath } from './pictures/font_outlines.mjs';

const font = loadFont(800);
// Poppins' capitals stand 0.7 em high: a baseline 0.35 em below the middle centres them.
const word = (middle) => textPath(font, 'Vesk', { x: 256, y: middle + 150 * 0.35, size: 150 });
const target = new URL('../public/assets/img/', import.meta.url);

writeFileSync(
  new URL('logo_black.svg', target),
  `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="200" viewBox="0 0 512 200">\n  <path fill="#000000" d="${word(100)}"/>\n</svg>\n`,
);
writeFileSync(
  new URL('logo.svg', target),
  `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">\n  <rect x="16" y="16" width="480" height="480" rx="96" ry="96" fill="#FFD400"/>\n  <path fill="#000000" d="${word(256)}"/>\n</svg>\n`,
);
