// Gzip size of what the first screen loads, and of the whole build.
// The first screen is dist/index.html with what it names (module scripts, images, modulepreload
// and preload links, stylesheets) plus every chunk those reach through static imports; dynamic imports
// load later and are not counted.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kb } from './report.ts';

export const FIRST_SCREEN_LIMIT_KB = 100;

const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;
const CODE = new Set(['.html', '.js', '.css']);
/** Code and markup go gzipped, images as they are. */
const servedSize = (file: string) =>
  CODE.has(extname(file)) ? gzipSize(file) : statSync(file).size;
const isLocal = (ref: string) => !/^(?:[a-z]+:)?\/\//i.test(ref) && !ref.startsWith('data:');

/** Local files named by the page: <script src>, <img src>, <link rel="modulepreload|preload|stylesheet" href>. */
export function pageAssets(html: string): string[] {
  const refs: string[] = [];
  for (const tag of html.match(/<(?:script|link|img)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) =>
      tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i'))?.[1];
    const bySrc = /^<(?:script|img)/i.test(tag);
    const rel = attr('rel')?.toLowerCase() ?? '';
    const ref = bySrc
      ? attr('src')
      : ['modulepreload', 'preload', 'stylesheet'].includes(rel)
        ? attr('href')
        : undefined;
    if (ref && isLocal(ref)) refs.push(ref.replace(/^\//, '').split(/[?#]/)[0] ?? '');
  }
  return refs;
}

/** Relative specifiers of static `import … from "x"`, `import "x"` and `export … from "x"` (not `import("x")`). */
export function staticImports(code: string): string[] {
  const pattern =
    /\b(?:import\s*(?:[\w$*{}\s,]+?\s*from\s*)?|export\s*[\w$*{}\s,]+?\s*from\s*)["']([^"']+)["']/g;
  return [...code.matchAll(pattern)]
    .map((match) => match[1] ?? '')
    .filter((spec) => spec.startsWith('.'));
}

function firstScreenFiles(dist: string, html: string): string[] {
  const seen = new Set<string>();
  const queue = pageAssets(html).map((ref) => join(dist, ref));
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (seen.has(file)) continue;
    seen.add(file);
    if (extname(file) !== '.js') continue;
    for (const spec of staticImports(readFileSync(file, 'utf8')))
      queue.push(resolve(dirname(file), spec));
  }
  return [...seen];
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

function total(files: string[], ext?: string): number {
  return files
    .filter((file) => !ext || extname(file) === ext)
    .reduce((sum, file) => sum + gzipSize(file), 0);
}

/** Prints the size report; false when the first screen is over its budget. */
export function reportBuildSize(dist: string): boolean {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = [join(dist, 'index.html'), ...firstScreenFiles(dist, html)];
  const everything = allFiles(dist);

  console.log('First screen (code gzipped, images as served):');
  for (const file of first)
    console.log(`  ${relative(dist, file).padEnd(48)} ${kb(servedSize(file))}`);
  // The budget is on the code and markup; the splash image is listed beside it.
  const code = first.filter((file) => CODE.has(extname(file)));
  const firstTotal = total(code);
  const images = first.filter((file) => !CODE.has(extname(file)));
  console.log(
    `  JS ${kb(total(first, '.js'))}, CSS ${kb(total(first, '.css'))}, code total ${kb(firstTotal)}; ` +
      `images ${kb(images.reduce((sum, file) => sum + servedSize(file), 0))}`,
  );
  console.log('Whole build (gzip):');
  console.log(
    `  JS ${kb(total(everything, '.js'))}, CSS ${kb(total(everything, '.css'))}, all files ${kb(total(everything))}`,
  );

  if (firstTotal > FIRST_SCREEN_LIMIT_KB * 1000) {
    console.error(
      `First screen is ${kb(firstTotal)} gzip, over the ${FIRST_SCREEN_LIMIT_KB} kB budget.`,
    );
    return false;
  }
  console.log(`First screen within the ${FIRST_SCREEN_LIMIT_KB} kB budget.`);
  return true;
}
