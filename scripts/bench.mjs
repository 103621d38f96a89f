// Gzip size of what the first screen loads, and of the whole build. Run after `vite build`.
// The first screen is what dist/index.html names (module scripts, modulepreload links,
// stylesheets) plus every chunk those reach through static imports; dynamic imports
// load later and are not counted.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 150;
const dist = resolve(
  process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist'),
);

const gzipSize = (file) => gzipSync(readFileSync(file)).length;
const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
const isLocal = (ref) => !/^(?:[a-z]+:)?\/\//i.test(ref) && !ref.startsWith('data:');

/** Files named by the page: <script src>, <link rel="modulepreload|stylesheet" href>. */
function pageAssets(html) {
  const refs = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i'))?.[1];
    const isScript = /^<script/i.test(tag);
    const rel = attr('rel')?.toLowerCase() ?? '';
    const ref = isScript
      ? attr('src')
      : ['modulepreload', 'stylesheet'].includes(rel) && attr('href');
    if (ref && isLocal(ref)) refs.push(join(dist, ref.replace(/^\//, '').split(/[?#]/)[0]));
  }
  return refs;
}

/** Relative specifiers of static `import … from "x"`, `import "x"` and `export … from "x"` (not `import("x")`). */
function staticImports(code) {
  const pattern =
    /\b(?:import\s*(?:[\w$*{}\s,]+?\s*from\s*)?|export\s*[\w$*{}\s,]+?\s*from\s*)["']([^"']+)["']/g;
  return [...code.matchAll(pattern)]
    .map((match) => match[1])
    .filter((spec) => spec.startsWith('.'));
}

function firstScreenFiles(html) {
  const seen = new Set();
  const queue = pageAssets(html);
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (extname(file) !== '.js') continue;
    for (const spec of staticImports(readFileSync(file, 'utf8')))
      queue.push(resolve(dirname(file), spec));
  }
  return [...seen];
}

function allFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

function total(files, ext) {
  return files
    .filter((file) => !ext || extname(file) === ext)
    .reduce((sum, file) => sum + gzipSize(file), 0);
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = firstScreenFiles(html);
const everything = allFiles(dist);

console.log('First screen (gzip):');
for (const file of first) console.log(`  ${relative(dist, file).padEnd(48)} ${kb(gzipSize(file))}`);
const firstTotal = total(first);
console.log(
  `  JS ${kb(total(first, '.js'))}, CSS ${kb(total(first, '.css'))}, total ${kb(firstTotal)}`,
);
console.log('Whole build (gzip):');
console.log(
  `  JS ${kb(total(everything, '.js'))}, CSS ${kb(total(everything, '.css'))}, all files ${kb(total(everything))}`,
);

if (firstTotal > LIMIT_KB * 1000) {
  console.error(`First screen is ${kb(firstTotal)} gzip, over the ${LIMIT_KB} kB budget.`);
  process.exit(1);
}
console.log(`First screen within the ${LIMIT_KB} kB budget.`);
