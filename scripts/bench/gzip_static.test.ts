// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { EMPTY_PAGE_PATH, gzipStatic } from './gzip_static.ts';

/**
 * A tiny build in a new temporary folder, made once when the module loads and shared by the tests,
 * which only read it.
 */
const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<p>app</p>');
writeFileSync(join(dist, 'assets', 'index-AbCd12_x.js'), 'console.log(1)');
writeFileSync(join(dist, 'assets', 'start.gif'), 'GIF89a');

/**
 * What the middleware did: passed tells that it called next, and body holds the unzipped text when
 * it answered itself.
 */
interface Answer {
  passed: boolean;
  headers: Record<string, string | number>;
  body?: string;
}

function ask(url: string, acceptEncoding = 'gzip, deflate'): Answer {
  const answer: Answer = { passed: false, headers: {} };
  const req = { url, method: 'GET', headers: { 'accept-encoding': acceptEncoding } };
  const res = {
    statusCode: 0,
    setHeader: (name: string, value: string | number) => (answer.headers[name] = value),
    // Unzipping throws on a body that is not gzip, so each check of a body also proves that it was
    // compressed.
    end: (body?: Buffer) => (answer.body = body && gunzipSync(body).toString()),
  };
  gzipStatic(dist)(req as IncomingMessage, res as unknown as ServerResponse, () => {
    answer.passed = true;
  });
  return answer;
}

describe('gzipStatic', () => {
  // A page path such as /Pages gets index.html, which must be asked for again each time. The
  // script has a hash in its name, so it may be cached for a year.
  it.each([
    ['/', '<p>app</p>', 'no-cache'],
    ['/Pages', '<p>app</p>', 'no-cache'],
    ['/assets/index-AbCd12_x.js', 'console.log(1)', 'public, max-age=31536000, immutable'],
  ])('answers %s gzipped', (url, body, caching) => {
    const answer = ask(url);
    expect(answer).toMatchObject({ passed: false, body });
    expect(answer.headers).toMatchObject({ 'Content-Encoding': 'gzip', 'Cache-Control': caching });
  });

  it('serves the empty page', () => {
    expect(ask(EMPTY_PAGE_PATH).body).toContain('<p>Vesk</p>');
  });

  // The last row writes the dots as %2e, so the path climbs out only after decoding.
  it.each([
    ['an image', '/assets/start.gif'],
    ['a missing asset', '/assets/gone.js'],
    ['a path out of the build', '/../../etc/passwd.js'],
    ['an encoded path out of the build', '/%2e%2e/%2e%2e/etc/hosts.json'],
  ])('hands %s on', (_, url) => {
    expect(ask(url).passed).toBe(true);
  });

  // The client's accepted encodings decide: even the page served above is passed on when gzip is
  // not among them.
  it('hands everything on to a client without gzip', () => {
    expect(ask('/', 'identity').passed).toBe(true);
  });
});
