/*
 * Checks that the picture paths in the seeded records lead to files of the expected type and size.
 * Paths are taken from the records' first `media` entry and fetched from the API base, and the
 * dimensions are read from the bytes received rather than from the file name. The remaining tests
 * compare the paths themselves, to show which dishes and cuisines share a picture.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/core/build_settings';
import { fakeCuisines, fakeRestaurants } from './catalogue_seed';
import { fakeFoods } from './catalogue_menu';
import { defaultMenu } from './cart_menu';

type Media = { url: string; thumb: string };
const mediaOf = (record: Record<string, unknown>) => (record.media as Media[])[0]!;
const served = (path: string) => fetch(new URL(path, buildSettings.apiBase));

/** Width and height from a WebP file's header (lossy, lossless or extended). */
function webpSize(bytes: Uint8Array): [number, number] {
  // `byteOffset` keeps the positions right when `bytes` is a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const chunk = new TextDecoder().decode(bytes.subarray(12, 16));
  // The upper two bits of each field hold a scaling hint, so the mask keeps the 14 bits of size.
  if (chunk === 'VP8 ')
    return [view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff];
  // Width and height are packed side by side, 14 bits each and stored less one, so 1080 × 900 is
  // held as 1079 and 899.
  if (chunk === 'VP8L') {
    const bits = view.getUint32(21, true);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  // Reads three bytes, lowest first. A side of 270 is stored as 269, the bytes 13, 1, 0, and gets
  // its one back below.
  const read24 = (at: number) => bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16);
  return [read24(24) + 1, read24(27) + 1];
}

describe("the fake's pictures", () => {
  const dishes = [
    ...fakeFoods,
    ...Object.values(defaultMenu()),
    ...fakeFoods.flatMap((food) => food.extras as Array<Record<string, unknown>>),
  ];

  it('serves every restaurant and dish picture as WebP, the thumbnail at 270 and the picture at 1080 × 900', async () => {
    // Many dishes share a picture, so the set fetches each path once.
    const paths = new Set(
      [...fakeRestaurants, ...dishes].flatMap((record) => [
        mediaOf(record).url,
        mediaOf(record).thumb,
      ]),
    );
    for (const path of paths) {
      const reply = await served(path);
      // The path sits on both sides so that a failure names the picture concerned.
      expect([path, reply.headers.get('content-type')]).toEqual([path, 'image/webp']);
      const size = webpSize(new Uint8Array(await reply.arrayBuffer()));
      expect([path, size]).toEqual([path, path.endsWith('-thumb.webp') ? [270, 270] : [1080, 900]]);
    }
  });

  it('gives dishes of different kinds different pictures', () => {
    const pictureOf = (name: string) => mediaOf(dishes.find((dish) => dish.name === name)!).thumb;
    const kinds = [
      'Margherita',
      'Couscous à l’agneau',
      'Brik à l’œuf',
      'Chapati thon',
      'Salade César',
      'Brochettes de poulet',
      'Mille-feuille',
      'Boisson 33 cl',
      'Cheese Burger',
      'Maki saumon',
    ];
    // One repeated picture would make the set smaller than the list.
    expect(new Set(kinds.map(pictureOf)).size).toBe(kinds.length);
    expect(pictureOf('Pizza Thon')).toBe(pictureOf('Margherita'));
  });

  it('draws each cuisine as outlines on a transparent ground, with no text element', async () => {
    for (const cuisine of fakeCuisines) {
      const reply = await served(mediaOf(cuisine).url);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await reply.text();
      expect(svg).toMatch(/<path d="M/);
      // Rejects text elements, a full-width background rectangle, and any hex fill that does not
      // start with `#000`.
      expect(svg).not.toMatch(/<text|<rect width="100"|fill="#(?!000)/);
    }
    expect(new Set(fakeCuisines.map((cuisine) => mediaOf(cuisine).url)).size).toBe(
      fakeCuisines.length,
    );
  });
});
