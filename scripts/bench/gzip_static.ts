import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

type Next = (error?: unknown) => void;

/** A page with one line of text: the floor the app's paints are compared with. */
export const EMPTY_PAGE_PATH = '/__bench/empty.html';
const EMPTY_PAGE =
  '<!doctype html><html lang="fr"><head><meta charset="UTF-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
  '<title>Vesk</title></head><body><p>Vesk</p></body></html>';

const TEXT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
};

interface Packed {
  type: string;
  body: Buffer;
  immutable: boolean;
}

/**
 * Serves the text files of a build gzipped, as a static host does, with index.html for
 * page addresses, and the bench's own `pages` by path. Other files (images, fonts) and unknown paths go on to `next`.
 */
export function gzipStatic(dist: string, pages: ReadonlyMap<string, string> = new Map()) {
  const packed = new Map<string, Packed>();
  const pack = (path: string, text: () => Buffer | string): Packed => {
    let entry = packed.get(path);
    if (!entry) {
      entry = {
        type: TEXT_TYPES[extname(path)] ?? 'application/octet-stream',
        body: gzipSync(text(), { level: 9 }),
        immutable: path.startsWith('/assets/') && /-[\w-]{8}\.\w+$/.test(path),
      };
      packed.set(path, entry);
    }
    return entry;
  };

  const lookUp = (pathname: string): Packed | undefined => {
    if (pathname === EMPTY_PAGE_PATH) return pack(pathname, () => EMPTY_PAGE);
    const page = pages.get(pathname);
    if (page !== undefined) return pack(pathname, () => page);
    const file = pathname === '/' ? '/index.html' : pathname;
    const onDisk = normalize(join(dist, file));
    if (!onDisk.startsWith(dist + sep)) return undefined;
    if (existsSync(onDisk) && statSync(onDisk).isFile()) {
      return TEXT_TYPES[extname(file)] ? pack(file, () => readFileSync(onDisk)) : undefined;
    }
    // A page address (no extension) is the app's own route: index.html answers it.
    return extname(file) === '' ? lookUp('/') : undefined;
  };

  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const gzipped = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const entry = req.method === 'GET' || req.method === 'HEAD' ? lookUp(pathname) : undefined;
    if (!entry || !gzipped) {
      next();
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', entry.type);
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Content-Length', entry.body.length);
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader(
      'Cache-Control',
      entry.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    res.end(req.method === 'HEAD' ? undefined : entry.body);
  };
}
