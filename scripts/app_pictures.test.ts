import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const folder = join(dirname(fileURLToPath(import.meta.url)), '../public/assets/img');
const picture = (name: string) => readFileSync(join(folder, name));

/** Width and height from a JPEG's frame header, walking its segments. */
function jpegSize(bytes: Buffer): [number, number] {
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xc3)
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
  }
  return [0, 0];
}

/** Width and height from a GIF's, PNG's or JPEG's header. */
function sizeOf(name: string): [number, number] {
  const bytes = picture(name);
  if (bytes.toString('latin1', 0, 3) === 'GIF')
    return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  if (bytes.readUInt16BE(0) === 0xffd8) return jpegSize(bytes);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("the app's own pictures", () => {
  it.each([
    ['start.gif', 570], // the splash mark, drawn at 190
    ['vesk_success.gif', 1080], // across a 360 screen
    ['animation_vesk_dots.gif', 750], // 250 wide
    ['cart_gif.gif', 750], // 250 high
    ['restau-loader.gif', 480], // 160 wide
    ['delivery.png', 864], // 80 % of a 360 screen
    ['circle.png', 450], // 150
    ['Moto.png', 120], // markers: scaled to 120 px, drawn at 40
    ['Resto.png', 120],
    ['Maison.png', 120],
    ['closed_app.jpg', 1080], // across a 360 screen
  ])('has %s at 3 × its drawn size (%i)', (name, size) => {
    expect(sizeOf(name)).toEqual([size, size]);
  });

  it('has closed_app.jpg in the format its name says', () => {
    expect([...picture('closed_app.jpg').subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it.each(['logo_black.svg', 'logo.svg'])('draws %s in outlines, not in a font', (name) => {
    const svg = picture(name).toString('utf8');
    expect(svg).not.toMatch(/<text|font-family/);
    expect(svg).toMatch(/<path fill="#000000" d="M/);
  });
});
