/*
 * Draws an SVG tile for any catalogue image name; the colour and label derive from the name alone,
 * so repeated requests agree.
 */
import type { FakeBackend } from '../core.ts';

const palette = ['#FFD400', '#F28C28', '#3FA34D', '#2B7BB9', '#C0392B', '#8E44AD', '#16A085'];

function hash(text: string): number {
  let value = 0;
  // `>>> 0` keeps the value an unsigned 32-bit integer, so the remainder is a valid palette index.
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

/** A placeholder picture: a coloured tile with the record's number. */
function picture(name: string): Response {
  const colour = palette[hash(name) % palette.length];
  // `food-12.svg` becomes `12`; `default` has no digits and gets no label.
  const label = name
    .replace(/\.svg$/, '')
    .replace(/\D+/g, ' ')
    .trim();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="${colour}"/><text x="200" y="170" font-family="sans-serif" font-size="64" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return new Response(svg, {
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  });
}

export function register(fake: FakeBackend): void {
  fake.route('GET', 'images/catalogue/:name', ({ params }) => picture(params.name ?? ''));
  fake.route('GET', 'images/image_default.png', () => picture('default'));
}
