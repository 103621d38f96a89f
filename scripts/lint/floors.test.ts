/*
 * Tests the layer table and the two lint rules built on it. The table tests compare the README
 * with the lint configuration and look up sample paths; the rule tests have lintTree write small
 * source trees to disk and run ESLint over them. Both parts use the floors exported by the
 * repository's own eslint.config.js, so a change to that table can change the results expected
 * here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { floorOf, floorRules, floorTable, type Floor } from './floors.js';

const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '../..');
const readme = fs.readFileSync(path.join(repo, 'README.md'), 'utf8');
const lintConfig = pathToFileURL(path.join(repo, 'eslint.config.js')).href;
/**
 * The path is computed at run time and passed as a file URL, which import() needs for absolute
 * paths on Windows.
 */
const { floors } = (await import(/* @vite-ignore */ lintConfig)) as { floors: Floor[] };

/** The floor rows of the README's table: "0 bottom" → its globs. */
function readmeFloors(): Array<{ floor: string; holds: string[] }> {
  // Only rows whose first cell starts with a number pass the pattern, so headings and rulers drop
  // out. The second cell is split into its backquoted globs, in their written order.
  return readme
    .split('\n')
    .map((line) => /^\s*\| (\d+ [^|]+?) +\| (`.+`) +\|$/.exec(line))
    .filter((match) => match !== null)
    .map(([, floor, globs]) => ({
      floor: floor!,
      holds: [...globs!.matchAll(/`([^`]+)`/g)].map(([, glob]) => glob!),
    }));
}

describe('the layer table', () => {
  it('is the same in the README and in lint', () => {
    // The level is the floor's index, so swapping two floors or two globs in one place alone fails
    // the test.
    expect(readmeFloors()).toEqual(
      floors.map((floor, level) => ({ floor: `${level} ${floor.name}`, holds: floor.holds })),
    );
  });

  // The first three paths share a folder yet belong to three floors, so these rows also test which
  // glob wins when the table is sorted.
  it.each([
    ['helpers/json_values.ts', 'pure helpers'],
    ['helpers/phone_service.ts', 'data'],
    ['helpers/price.tsx', 'views'],
    ['core/helpers/url_helper.ts', 'services'],
    ['core/helpers/firebase_analytics/events.ts', 'services'],
    ['core/helpers/deeplink_handler.ts', 'app'],
    ['features/payment/data/models/checkout.ts', 'records'],
    ['features/otp/data/repositories/otp_repo.ts', 'data'],
    ['features/payment/ui/pages/payment_screen.tsx', 'screens'],
    ['features/payment/ui/widgets/frame.tsx', 'views'],
    ['map/map_controller.ts', 'logic'],
    ['map/map.tsx', 'views'],
    ['my_app_state.ts', 'app'],
    ['core/build_settings.ts', 'bottom'],
  ])('puts %s on the %s floor', (file, floor) => {
    expect(floorOf(floorTable(floors), file)?.name).toBe(floor);
  });

  it('leaves a file that no glob holds on no floor', () => {
    expect(floorOf(floorTable(floors), 'features/payment/ui/loose.tsx')).toBeUndefined();
  });
});

/** Lints each file of a small tree with both rules and gives "file: message" lines. */
function lintTree(files: Record<string, string>): string[] {
  // A fresh folder for each call matters beyond tidiness: the cycle rule keeps its result per src
  // root, and a reused root would answer with the cycles of an earlier tree.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
  // The whole tree is written before any linting, because imports resolve only to files that exist
  // and the cycle search reads them from disk.
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, 'src', name)), { recursive: true });
    fs.writeFileSync(path.join(root, 'src', name), text);
  }
  const config = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser },
      plugins: { floors: floorRules },
      rules: { 'floors/downward': ['error', { floors }], 'floors/no-value-cycle': 'error' },
    },
  ] as Linter.Config[];
  try {
    // Only the text before the first colon is compared, which leaves out the specifier of an
    // upward import and the file list of a cycle.
    return Object.entries(files).flatMap(([name, text]) =>
      new Linter({ cwd: root })
        .verify(text, config, path.join(root, 'src', name))
        .map((message) => `${name}: ${message.message.split(':')[0]}`),
    );
  } finally {
    fs.rmSync(root, { recursive: true });
  }
}

describe('the floor rules', () => {
  it('refuse an upward import by value, by type or by import()', () => {
    // The cart's three imports each give a message, in source order. The page's import of the
    // sheet gives none, since views lie below screens.
    expect(
      lintTree({
        'controllers/cart.ts': [
          "import { Sheet } from '../widgets/sheet';",
          "import type { Page } from '@/pages/page';",
          "export const open = () => import('../widgets/sheet');",
          'export { Sheet, type Page };',
        ].join('\n'),
        'widgets/sheet.tsx': 'export const Sheet = 1;',
        'pages/page.tsx':
          "import { Sheet } from '../widgets/sheet';\nexport type Page = typeof Sheet;",
      }),
    ).toEqual([
      'controllers/cart.ts: logic (controllers/**) may not import views (widgets/**)',
      'controllers/cart.ts: logic (controllers/**) may not import screens (pages/**)',
      'controllers/cart.ts: logic (controllers/**) may not import views (widgets/**)',
    ]);
  });

  it('refuse a cycle of value imports, not one closed by a type-only import or import()', () => {
    // Only a and b import each other by value. The way from c to d is type-only and the one from e
    // to f is import(), so neither pair closes a cycle. No upward message appears either, as all
    // six files share a floor.
    expect(
      lintTree({
        'helpers/a.ts': "import { b } from './b';\nexport const a = () => b;",
        'helpers/b.ts': "import { a } from './a';\nexport const b = () => a;",
        'helpers/c.ts': "import type { D } from './d';\nexport const c = (d: D) => d;",
        'helpers/d.ts': "import { c } from './c';\nexport type D = typeof c;",
        'helpers/e.ts': "export const e = () => import('./f');",
        'helpers/f.ts': "import { e } from './e';\nexport const f = e;",
      }),
    ).toEqual([
      'helpers/a.ts: value imports make a cycle',
      'helpers/b.ts: value imports make a cycle',
    ]);
  });

  it('refuse a file on no floor', () => {
    // Exactly one message is expected, from the downward rule; the cycle rule stays silent for a
    // file without imports.
    expect(lintTree({ 'loose/thing.ts': 'export const thing = 1;' })).toEqual([
      'loose/thing.ts: this file is on no floor of the layer table',
    ]);
  });
});
