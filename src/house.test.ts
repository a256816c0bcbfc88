/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The app's folders, lowest first. A file may import its own folder and folders on a lower
// floor, never one beside or above it; tests and test helpers (`testing/` folders) may import
// anything.
const floors: string[][] = [
  ['models', 'utils'],
  ['page_context'],
  ['platform'],
  ['services/store'],
  ['constants', 'translations'],
  ['services'],
  ['requests'],
  ['view_models'],
  ['widgets'],
  ['views/context', 'views/pages'],
  ['views/navigation'],
  [''],
];

const src = path.resolve(__dirname);
/**
 * The first match wins when a module has platform variants; these sit in one folder, so any of
 * them gives the same floor.
 */
const extensions = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'];

/**
 * The two-part name wins if it is listed: `services/store/LocalStorageService.ts` is in
 * `services/store`, while `services/CartServices.ts` is in `services`. Files directly in `src` get
 * '', the top floor.
 */
function roomOf(file: string): string {
  const relative = path.relative(src, file).split(path.sep);
  if (relative.length === 1) return '';
  const two = relative.slice(0, 2).join('/');
  return floors.some((rooms) => rooms.includes(two)) ? two : relative[0];
}

/**
 * Gives -1 for a folder that is not listed, which the first test below reports.
 */
function floorOf(room: string): number {
  return floors.findIndex((rooms) => rooms.includes(room));
}

/**
 * The bare path comes first, for imports that spell out their extension. It must be a file: a
 * folder also exists, but has to go on to its `index` file.
 */
function resolveFile(base: string): string | null {
  for (const ext of ['', ...extensions]) {
    if (existsSync(base + ext) && statSync(base + ext).isFile()) return base + ext;
  }
  for (const ext of extensions) {
    if (existsSync(path.join(base, `index${ext}`))) return path.join(base, `index${ext}`);
  }
  return null;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [file] : [];
  });
}

/** Every import, export-from, require and import() of the app's own files, types included. */
function importsOf(file: string): string[] {
  // The last flag makes the scan pick up `require` calls too.
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => {
    // Package imports stay null and are dropped.
    let target: string | null = null;
    if (fileName.startsWith('@/')) target = resolveFile(path.join(src, fileName.slice(2)));
    else if (fileName.startsWith('.')) target = resolveFile(path.resolve(path.dirname(file), fileName));
    return target ? [target] : [];
  });
}

test('every folder of the app is on a floor', () => {
  const rooms = new Set(sourceFiles(src).map(roomOf));
  expect([...rooms].filter((room) => floorOf(room) < 0)).toEqual([]);
});

test('every import runs down: no file imports a folder beside or above its own', () => {
  const upward: string[] = [];
  for (const file of sourceFiles(src)) {
    const room = roomOf(file);
    for (const target of importsOf(file)) {
      const to = roomOf(target);
      // Folders on one floor may not import each other, hence `>=`: `models` importing `utils`
      // compares 0 with 0 and is reported.
      if (to !== room && floorOf(to) >= floorOf(room)) {
        upward.push(`${path.relative(src, file)} -> ${path.relative(src, target)}`);
      }
    }
  }
  // Comparing the whole list makes a failure show every offending import at once.
  expect(upward).toEqual([]);
});
