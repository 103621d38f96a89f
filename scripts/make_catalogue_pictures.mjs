// Draws the fake's catalogue pictures into fake-backend/pictures/:
// - per dish kind, "<kind>.webp" (1080 × 900: 3 × the 360 × 300 of the restaurant and dish
//   pages; the dish sits in the middle band that the 300 × 150 home card shows) and
//   "<kind>-thumb.webp" (270 × 270: 3 × the largest thumbnail, 90 × 90);
// - per cuisine, "cuisine-<kind>.svg": a one-colour glyph over the cuisine's name in Poppins
//   outlines, on a transparent ground (the app tints it through a mask).
// Run: node scripts/make_catalogue_pictures.mjs  (needs Chromium: CHROMIUM_PATH or on PATH)
import { mkdirSync, writeFileSync } from 'node:fs';
import { openRaster } from './pictures/chromium_raster.mjs';
import { cuisineGlyphs } from './pictures/cuisine_glyphs.mjs';
import { dishDrawings } from './pictures/dish_drawings.mjs';
import { loadFont, textPath, textWidth } from './pictures/font_outlines.mjs';

const target = new URL('../fake-backend/pictures/', import.meta.url);
mkdirSync(target, { recursive: true });
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The wide picture: the dish at 0.56 of the height, on its ground with a soft table mat. */
function wide(drawing, ground) {
  return svg(
    360,
    300,
    `<rect width="360" height="300" fill="${ground}"/><ellipse cx="180" cy="150" rx="150" ry="112" fill="#fff" opacity=".45"/><g transform="translate(96 66) scale(.56)">${drawing()}</g>`,
  );
}

function square(drawing, ground) {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${ground}"/><g transform="translate(18 18) scale(.88)">${drawing()}</g>`,
  );
}

const cuisineNames = {
  pizza: 'Pizza',
  burger: 'Burger',
  couscous: 'Tunisienne',
  sushi: 'Sushi',
  tacos: 'Tacos',
  sandwich: 'Sandwich',
  pastry: 'Pâtisserie',
  healthy: 'Healthy',
  grill: 'Grillades',
};

function cuisine(kind, font) {
  const name = cuisineNames[kind];
  const size = Math.min(17, (17 * 90) / textWidth(font, name, 17));
  const label = textPath(font, name, { x: 50, y: 92, size });
  return svg(
    100,
    100,
    `<g transform="translate(0 4)">${cuisineGlyphs[kind]}</g><path d="${label}"/>`,
  );
}

const raster = await openRaster();
try {
  let total = 0;
  for (const [kind, [drawing, ground]] of Object.entries(dishDrawings)) {
    for (const [file, picture, width, height] of [
      [`${kind}.webp`, wide(drawing, ground), 1080, 900],
      [`${kind}-thumb.webp`, square(drawing, ground), 270, 270],
    ]) {
      const bytes = await raster.encode(picture, width, height, 'webp', 0.72);
      writeFileSync(new URL(file, target), bytes);
      total += bytes.length;
    }
  }
  const font = loadFont(600);
  for (const kind of Object.keys(cuisineNames)) {
    const text = cuisine(kind, font);
    writeFileSync(new URL(`cuisine-${kind}.svg`, target), text);
    total += text.length;
  }
  console.log(`fake-backend/pictures: ${Math.round(total / 1024)} kB`);
} finally {
  await raster.close();
}
