import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FakeBackend } from '../core.ts';

// Paths, not URLs: a test's page environment has a URL class of its own, which fs refuses.
const here = dirname(fileURLToPath(import.meta.url));
const pictures = join(here, '../pictures');
const types: Record<string, string> = {
  webp: 'image/webp',
  svg: 'image/svg+xml',
  png: 'image/png',
};
const read = new Map<string, Uint8Array<ArrayBuffer> | null>();

/** A file of `folder`, read once; null when there is none of that name. */
function fileOf(folder: string, name: string): Uint8Array<ArrayBuffer> | null {
  const key = join(folder, name);
  if (!read.has(key)) {
    try {
      read.set(key, Uint8Array.from(readFileSync(key)));
    } catch {
      read.set(key, null);
    }
  }
  return read.get(key) ?? null;
}

function picture(folder: string, name: string): Response {
  const type = types[name.split('.').pop() ?? ''];
  const bytes = /^[a-z][a-z_-]*\.[a-z]+$/.test(name) && type ? fileOf(folder, name) : null;
  if (!bytes) return new Response('Not found', { status: 404 });
  return new Response(bytes, {
    headers: { 'content-type': type!, 'cache-control': 'max-age=86400' },
  });
}

export function register(fake: FakeBackend): void {
  fake.route('GET', 'images/catalogue/:name', ({ params }) => picture(pictures, params.name ?? ''));
  fake.route('GET', 'images/image_default.png', () =>
    picture(join(here, '../../public/assets/img'), 'image_default.png'),
  );
}
