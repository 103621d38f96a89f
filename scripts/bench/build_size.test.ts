/*
 * Checks the text parsing behind the size report, and the median, on small samples without a real
 * build.
 */
import { describe, expect, it } from 'vitest';
import { pageAssets, staticImports } from './build_size.ts';
import { median } from './report.ts';

describe('first-screen walk', () => {
  it('takes the local scripts, images, module and resource preloads and stylesheets a page names', () => {
    const html = `
      <link rel="icon" href="/assets/img/logo.svg" />
      <link rel="preload" as="image" href="/assets/img/start.gif" />
      <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-x.js">
      <link rel="stylesheet" href="/assets/index-a.css?v=1">
      <link rel="preconnect" href="https://fonts.example">
      <script type="module" crossorigin src="/assets/index-b.js"></script>
      <script src="https://cdn.example/x.js"></script>
      <img src="/assets/img/start.gif" alt="Vesk" />`;
    // The order is that of the page, and start.gif stays twice, once for its preload and once for
    // its img: duplicates are removed later, in the walk. The icon, the preconnect and the other
    // host's script are left out, and ?v=1 is cut off.
    expect(pageAssets(html)).toEqual([
      'assets/img/start.gif',
      'assets/rolldown-runtime-x.js',
      'assets/index-a.css',
      'assets/index-b.js',
      'assets/img/start.gif',
    ]);
  });

  it('follows static imports and re-exports, not dynamic imports or bare packages', () => {
    // Written without spaces in places, as minified chunks are. The pattern must not need them.
    const code =
      'import{a as b}from"./a.js";import"./side.js";export{c}from"./c.js";' +
      'import * as ns from "./ns.js";const d=()=>import("./lazy.js");import x from"react";';
    expect(staticImports(code)).toEqual(['./a.js', './side.js', './c.js', './ns.js']);
  });
});

describe('median', () => {
  // An even count takes the mean of the middle two, here 2 and 3. NaN is left out, so 5 and 1 give
  // 3. An empty list gives NaN, which toBe accepts as equal to NaN.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, Number.NaN, 1], 3],
    [[], Number.NaN],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
