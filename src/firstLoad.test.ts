/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// What the web build fetches before its first screen: every module that index.ts reaches
// through static imports, plus every module that two bundles loaded with import() share (Expo's
// web export puts those into one bundle that loads with the first). Read here from the sources
// as the web build resolves them.

const root = path.resolve(__dirname, '..');
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** Libraries that only some pages need, and that would weigh on every start. */
const heavyPackages = [
  'date-fns',
  'expo-image',
  'expo-image-picker',
  'firebase',
  'libphonenumber-js',
  'react-native-maps',
  'react-native-qrcode-svg',
  'react-native-svg',
  'react-native-webview',
];

/**
 * The pages drawn on a first start or a later one (the splash, the onboarding, the home shell
 * with its empty cart) and the list of the bundles that hold the others.
 */
const firstScreens =
  /^src\/views\/pages\/(SplashPage|onboarding\/|home\/|welcome\/|pageBundles|cart\/(EmptyCart\.tsx|images\/))/;

function resolveFile(base: string): string | null {
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of extensions) {
    if (existsSync(base + ext)) return base + ext;
  }
  for (const ext of extensions) {
    const index = path.join(base, `index${ext}`);
    if (existsSync(index)) return index;
  }
  return null;
}

/** A project file, or "package:name" for a library. */
function resolve(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return resolveFile(path.join(root, 'src', specifier.slice(2)));
  if (specifier.startsWith('.')) return resolveFile(path.resolve(path.dirname(from), specifier));
  const parts = specifier.split('/');
  return `package:${specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]}`;
}

interface Imports {
  fixed: string[];
  onDemand: string[];
}

const cache = new Map<string, Imports>();

function importsOf(file: string): Imports {
  const known = cache.get(file);
  if (known) return known;
  const found: Imports = { fixed: [], onDemand: [] };
  if (/\.(tsx?|js)$/.test(file)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const add = (list: string[], specifier: string) => {
      const target = resolve(file, specifier);
      if (target) list.push(target);
    };
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.importClause;
        const named = clause?.namedBindings;
        const typesOnly =
          clause?.isTypeOnly === true ||
          (clause !== undefined &&
            clause.name === undefined &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((element) => element.isTypeOnly));
        if (!typesOnly) add(found.fixed, node.moduleSpecifier.text);
      } else if (
        ts.isExportDeclaration(node) &&
        !node.isTypeOnly &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        add(found.fixed, node.moduleSpecifier.text);
      } else if (ts.isCallExpression(node) && node.arguments.length === 1) {
        const [argument] = node.arguments;
        if (ts.isStringLiteral(argument)) {
          if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
            add(found.onDemand, argument.text);
          } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
            add(found.fixed, argument.text);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  cache.set(file, found);
  return found;
}

/** Every module reached from `start` through static imports, with the first importer of each. */
function reach(start: string): Map<string, string | null> {
  const from = new Map<string, string | null>([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (file.startsWith('package:')) continue;
    for (const next of importsOf(file).fixed) {
      if (!from.has(next)) {
        from.set(next, file);
        queue.push(next);
      }
    }
  }
  return from;
}

const show = (file: string) => (file.startsWith('package:') ? file : path.relative(root, file));

function chain(from: Map<string, string | null>, file: string): string {
  const steps: string[] = [];
  for (let at: string | null | undefined = file; at; at = from.get(at)) steps.unshift(show(at));
  return steps.join(' -> ');
}

const entry = path.join(root, 'index.ts');
const firstLoad = reach(entry);

/** Each module loaded with import(), with what it brings that the first load lacks. */
function bundles(): Map<string, Set<string>> {
  const result = new Map<string, Set<string>>();
  const pending = [...firstLoad.keys()].flatMap((file) =>
    file.startsWith('package:') ? [] : importsOf(file).onDemand,
  );
  while (pending.length > 0) {
    const start = pending.shift()!;
    if (result.has(start)) continue;
    const own = new Set<string>();
    for (const file of reach(start).keys()) {
      if (firstLoad.has(file)) continue;
      own.add(file);
      if (!file.startsWith('package:')) pending.push(...importsOf(file).onDemand);
    }
    result.set(start, own);
  }
  return result;
}

describe('what the first screen loads', () => {
  test('no heavy library and no page beyond the first screens is reached at start', () => {
    const offenders = [...firstLoad.keys()]
      .filter(
        (file) =>
          heavyPackages.includes(file.replace('package:', '')) ||
          (show(file).startsWith('src/views/pages/') && !firstScreens.test(show(file))),
      )
      .map((file) => chain(firstLoad, file));
    // Load such modules with import() where they are used (see lazyPage).
    expect(offenders).toEqual([]);
  });

  test('each heavy library belongs to one bundle, so no shared bundle brings it to the start', () => {
    const holders = new Map<string, string[]>();
    for (const [start, own] of bundles()) {
      for (const name of heavyPackages) {
        if (own.has(`package:${name}`))
          holders.set(name, [...(holders.get(name) ?? []), show(start)]);
      }
    }
    const shared = [...holders].filter(([, starts]) => starts.length > 1);
    // Reach such a library through one module loaded with import(), or bundle its users together.
    expect(shared).toEqual([]);
    // The check sees the split: the pages and the libraries above live in bundles of their own.
    expect(holders.get('react-native-svg')).toHaveLength(1);
    expect(holders.get('expo-image')).toEqual(['package:expo-image']);
  });
});

test('each name the app takes from rxjs comes from its own module, not the whole library', () => {
  // The build rewrites these imports by this mapping (babel.config.js); a deep import of rxjs
  // fails here too.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { mappings } = require('../scripts/rxjs-mappings') as { mappings: Record<string, unknown> };
  const names = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = ts.createSourceFile(
          file,
          readFileSync(file, 'utf8'),
          ts.ScriptTarget.Latest,
        );
        for (const node of source.statements) {
          if (!ts.isImportDeclaration(node) || !ts.isStringLiteral(node.moduleSpecifier)) continue;
          if (node.moduleSpecifier.text.startsWith('rxjs/')) names.add(node.moduleSpecifier.text);
          const named = node.importClause?.namedBindings;
          if (node.moduleSpecifier.text !== 'rxjs' || !named || !ts.isNamedImports(named)) continue;
          for (const element of named.elements)
            names.add((element.propertyName ?? element.name).text);
        }
      }
    }
  };
  visit(path.join(root, 'src'));
  expect([...names].filter((name) => !(name in mappings))).toEqual([]);
  expect(names.size).toBeGreaterThan(0);
});

test("the build's rxjs rewriter keeps each import an import, at the place of the one it replaces", () => {
  // Metro tells an import from a require by its place in the source; a require of rxjs would
  // resolve to its CommonJS build.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { transformSync } = require('@babel/core') as typeof import('@babel/core');
  const code = [
    "import type { Observer } from 'rxjs';",
    "import { Subject, filter as only, timer } from 'rxjs';",
  ].join('\n');
  const result = transformSync(code, {
    filename: 'probe.ts',
    babelrc: false,
    configFile: false,
    ast: true,
    code: false,
    plugins: [path.join(root, 'scripts/rxjs-imports.js')],
    parserOpts: { plugins: ['typescript'] },
  });
  const imports = (result?.ast?.program.body ?? []).flatMap((node) =>
    node.type === 'ImportDeclaration'
      ? [
          {
            from: node.source.value,
            names: node.specifiers.map((s) => s.local.name),
            line: node.loc?.start.line,
          },
        ]
      : [],
  );
  expect(imports).toEqual([
    { from: 'rxjs', names: ['Observer'], line: 1 },
    { from: 'rxjs/internal/Subject', names: ['Subject'], line: 2 },
    { from: 'rxjs/internal/operators/filter', names: ['only'], line: 2 },
    { from: 'rxjs', names: ['timer'], line: 2 },
  ]);
});
