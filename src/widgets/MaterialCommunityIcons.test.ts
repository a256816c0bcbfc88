/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * The family's full name-to-code map is the reference for the app's smaller set; `requireActual`
 * reads the real JSON even where a mock is registered.
 */
const family: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const glyphs = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;

/**
 * Walks `dir` depth first and returns the paths of its `.ts` and `.tsx` files, leaving out tests.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe("the app's icon set", () => {
  test('each glyph is drawn with the family font and its own code point', () => {
    expect(MaterialCommunityIcons.getFontFamily()).toBe('material-community');
    // A name the family lacks looks up as undefined, so it counts as wrong too.
    const wrong = Object.entries(glyphs).filter(([name, code]) => family[name] !== code);
    expect(wrong).toEqual([]);
  });

  test('names given to Paper as plain text are in the set (the type check sees the others)', () => {
    const src = path.resolve(__dirname, '..');
    const missing: string[] = [];
    for (const file of sources(src)) {
      const text = readFileSync(file, 'utf8');
      // The braced form ends at the first `}`, so `icon={({ size }) => …}` captures only `({ size
      // ` and yields no names.
      for (const match of text.matchAll(/\bicon=(?:"([a-z0-9-]+)"|\{([^}]*)\})/g)) {
        // In braces each single-quoted literal counts: `icon={open ? 'close' : 'menu'}` checks
        // both names.
        const names = match[1]
          ? [match[1]]
          : [...match[2].matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1]);
        for (const name of names) {
          if (!(name in glyphs)) missing.push(`${path.relative(src, file)}: ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
