// Floors of the app code: which file may import which. The table itself sits in
// eslint.config.js; this module matches files to it, reads their imports and gives lint its
// two rules: imports go to the same floor or below, and static value imports make no cycle.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const sourceExtensions = ['.ts', '.tsx'];

export function globPattern(glob) {
  let pattern = '';
  for (let i = 0; i < glob.length; i += 1) {
    const char = glob[i];
    if (char === '*' && glob[i + 1] === '*') {
      // "**/" matches any run of folders, none included; a trailing "**" anything below.
      pattern += glob[i + 2] === '/' ? '(?:.*/)?' : '.*';
      // The loop adds one more step itself, so this passes three characters for a double star with
      // its slash and two for one without.
      i += glob[i + 2] === '/' ? 2 : 1;
    } else if (char === '*') {
      pattern += '[^/]*';
    } else {
      pattern += char.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${pattern}$`);
}

// Fewest wildcards first, then the longest literal part.
function specificity(glob) {
  const wildcards = glob.match(/\*\*|\*/g)?.length ?? 0;
  return [wildcards, -glob.replace(/\*/g, '').length];
}

export function floorTable(floors) {
  const rows = floors.flatMap((floor, level) =>
    floor.holds.map((glob) => ({ glob, level, name: floor.name, test: globPattern(glob) })),
  );
  // floorOf takes the first row that matches, so this order is what lets an exact path win over
  // the glob of its folder. Rows that tie keep the order of the floors.
  rows.sort((a, b) => {
    const [wa, la] = specificity(a.glob);
    const [wb, lb] = specificity(b.glob);
    return wa - wb || la - lb;
  });
  return rows;
}

/** The floor row of a path relative to src/, or undefined when no glob holds it. */
export function floorOf(table, relative) {
  return table.find((row) => row.test.test(relative));
}

/**
 * Tests, declaration files and the test folder stand outside the floors. The path must be relative
 * to src with forward slashes, or the folder check would miss.
 */
export function isAppSource(relative) {
  return (
    sourceExtensions.some((ext) => relative.endsWith(ext)) &&
    !relative.endsWith('.d.ts') &&
    !relative.startsWith('test/') &&
    !/\.test\.tsx?$/.test(relative)
  );
}

/** The source file an import names, or undefined for a package or a non-code asset. */
export function resolveImport(srcRoot, fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined;
  // A query after the path is not part of the file name: ./a.ts?raw is looked up as ./a.ts.
  base = base.replace(/\?.*$/, '');
  // For ./price the order is price, price.ts, price.tsx, price/index.ts, price/index.tsx. The
  // extension test below passes over a bare folder or a stylesheet even when it exists.
  const candidates = [
    base,
    ...sourceExtensions.map((ext) => base + ext),
    ...sourceExtensions.map((ext) => path.join(base, `index${ext}`)),
  ];
  return candidates.find(
    (file) => sourceExtensions.includes(path.extname(file)) && fs.existsSync(file),
  );
}

/** A file's imports: static value, static type-only, or `import()` (type positions included). */
export function importsOf(text, fileName) {
  // This only parses, without a type checker, so a file can be read on its own; the extension in
  // fileName decides whether JSX is accepted.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (literal, kind) => {
    // TypeScript counts lines from 0 and ESLint from 1, while both count columns from 0; only the
    // line is shifted.
    const { line, character } = source.getLineAndCharacterOfPosition(literal.getStart(source));
    found.push({ specifier: literal.text, kind, line: line + 1, column: character });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      // True when each name in the braces carries its own type keyword. A default name, a
      // namespace or empty braces make it false, and a bare side-effect import has no clause at
      // all, so these count as value imports unless the clause itself is type-only.
      const everyNameTyped =
        !!clause &&
        !clause.name &&
        !!named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      add(node.moduleSpecifier, clause?.isTypeOnly || everyNameTyped ? 'type' : 'value');
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      // Re-exporting from another file depends on it just as an import does, so it is recorded
      // too.
      add(node.moduleSpecifier, node.isTypeOnly ? 'type' : 'value');
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      // Only a literal specifier can be resolved; import() of a computed path is passed over.
      add(node.arguments[0], 'dynamic');
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node.argument.literal, 'type');
    }
    // The walk goes below the top level because import() and import types can sit deep inside
    // expressions and signatures.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function appFiles(srcRoot) {
  // Separators are made forward slashes before isAppSource sees them, and sorting keeps the order
  // of results independent of the file system.
  return fs
    .readdirSync(srcRoot, { recursive: true })
    .map((entry) => entry.split(path.sep).join('/'))
    .filter(isAppSource)
    .sort()
    .map((relative) => path.join(srcRoot, relative));
}

/** Every import that reaches a higher floor, with both ends' floors. */
export function upwardImports(srcRoot, floors) {
  const table = floorTable(floors);
  const relativeTo = (file) => path.relative(srcRoot, file).split(path.sep).join('/');
  return appFiles(srcRoot).flatMap((file) => {
    const from = floorOf(table, relativeTo(file));
    return importsOf(fs.readFileSync(file, 'utf8'), file).flatMap((entry) => {
      const target = resolveImport(srcRoot, file, entry.specifier);
      const to = target && floorOf(table, relativeTo(target));
      // An import within the same floor passes. Packages, assets and files on no floor have no row
      // to compare and give nothing.
      return from && to && to.level > from.level
        ? [{ file: relativeTo(file), target: relativeTo(target), from, to, ...entry }]
        : [];
    });
  });
}

/** Cycles among static value imports, each as its files in import order. */
export function valueImportCycles(srcRoot) {
  const files = appFiles(srcRoot);
  const known = new Set(files);
  // Only value imports become edges, so a type-only import or import() cannot close a cycle. The
  // known test also drops packages, which resolve to undefined.
  const edges = new Map(
    files.map((file) => [
      file,
      importsOf(fs.readFileSync(file, 'utf8'), file)
        .filter((entry) => entry.kind === 'value')
        .map((entry) => resolveImport(srcRoot, file, entry.specifier))
        .filter((target) => known.has(target)),
    ]),
  );
  return stronglyConnected(files, edges).map((group) =>
    group.map((file) => path.relative(srcRoot, file).split(path.sep).join('/')),
  );
}

// Tarjan's algorithm; groups of one count only when the file imports itself.
function stronglyConnected(nodes, edges) {
  // index holds the order of first visit, low the smallest index found reachable among nodes still
  // on the stack. With a importing b and b importing a, a gets 0 and b gets 1; b's low then falls
  // to 0, so b closes no group and both are popped at a.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  const connect = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // Popping yields the latest visited first, so the group is reversed to begin with the node
      // where the search entered it.
      if (group.length > 1 || (edges.get(node) ?? []).includes(node)) groups.push(group.reverse());
    }
  };
  for (const node of nodes) if (!index.has(node)) connect(node);
  return groups;
}

function srcRootOf(filename) {
  // The last src folder in the path counts: /x/src/helpers/a.ts gives /x/src, without the closing
  // separator. Outside any src folder the result is undefined and both rules do nothing.
  const marker = `${path.sep}src${path.sep}`;
  const at = filename.lastIndexOf(marker);
  return at < 0 ? undefined : filename.slice(0, at + marker.length - 1);
}

const downward = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { floors: { type: 'array' } }, required: ['floors'] }],
  },
  create(context) {
    const table = floorTable(context.options[0].floors);
    const file = context.filename;
    const srcRoot = srcRootOf(file);
    if (!srcRoot) return {};
    const relativeTo = (target) => path.relative(srcRoot, target).split(path.sep).join('/');
    if (!isAppSource(relativeTo(file))) return {};
    return {
      Program(program) {
        const from = floorOf(table, relativeTo(file));
        if (!from) {
          // Without a level of its own the file's imports cannot be judged, so this is its only
          // report from the rule.
          context.report({ node: program, message: 'this file is on no floor of the layer table' });
          return;
        }
        // Imports are read from the text ESLint is checking, not from disk, so their positions fit
        // that text; targets are still looked up on disk.
        for (const entry of importsOf(context.sourceCode.text, file)) {
          const target = resolveImport(srcRoot, file, entry.specifier);
          const to = target && floorOf(table, relativeTo(target));
          if (!to || to.level <= from.level) continue;
          context.report({
            loc: { line: entry.line, column: entry.column },
            message: `${from.name} (${from.glob}) may not import ${to.name} (${to.glob}): ${entry.specifier}`,
          });
        }
      },
    };
  },
};

/**
 * A cycle search reads the whole tree, so its result is kept per src root and not repeated for
 * each linted file. The groups show the files as they were on disk at that first search.
 */
const cyclesByRoot = new Map();

const noValueCycle = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const srcRoot = srcRootOf(context.filename);
    if (!srcRoot) return {};
    if (!cyclesByRoot.has(srcRoot)) cyclesByRoot.set(srcRoot, valueImportCycles(srcRoot));
    const relative = path.relative(srcRoot, context.filename).split(path.sep).join('/');
    return {
      Program(program) {
        // Each file of a group gets the report when it is linted, not just the first one.
        const cycle = cyclesByRoot.get(srcRoot).find((group) => group.includes(relative));
        if (cycle)
          context.report({
            node: program,
            message: `value imports make a cycle: ${cycle.join(' → ')} (make one of them type-only or import())`,
          });
      },
    };
  },
};

export const floorRules = { rules: { downward, 'no-value-cycle': noValueCycle } };
