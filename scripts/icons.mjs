// The app draws its icons with a subset of Ionicons that holds only the glyphs its code names:
// the whole font is 390 KB, the app uses a few dozen of its 1,300 glyphs. Metro takes the subset
// font and glyph map in place of the library's (metro.config.js), on the web and on Android.
//
//   node scripts/icons.mjs    rewrites src/assets/icons/ from the code (needs pyftsubset, from
//                             Debian's fonttools package); scripts/icons.test.ts checks it is current
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const VENDOR = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const FULL_FONT = join(VENDOR, 'Fonts/Ionicons.ttf');
export const FULL_GLYPH_MAP = join(VENDOR, 'glyphmaps/Ionicons.json');
export const SUBSET_FONT = join(root, 'src/assets/icons/Ionicons.ttf');
export const SUBSET_GLYPH_MAP = join(root, 'src/assets/icons/Ionicons.json');

function* sourceFiles(dir) {
  for (const item of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, item.name);
    if (item.isDirectory()) {
      if (path !== join(root, 'src/test')) yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name)) {
      yield path;
    }
  }
}

/**
 * Every Ionicons name that the app's code writes as a text (`name="menu"`, `icon: 'close'`,
 * `shown ? 'eye-off' : 'eye'`…). A text that happens to be a glyph's name is kept too: a glyph too
 * many costs a few hundred bytes, a glyph missing draws nothing.
 */
export function usedIconNames(glyphMap = JSON.parse(readFileSync(FULL_GLYPH_MAP, 'utf8'))) {
  const names = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      const name = match[2];
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

function writeSubset() {
  const glyphMap = JSON.parse(readFileSync(FULL_GLYPH_MAP, 'utf8'));
  const names = usedIconNames(glyphMap);
  const subsetMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  const unicodes = names.map((name) => `U+${glyphMap[name].toString(16)}`).join(',');
  const result = spawnSync(
    'pyftsubset',
    [
      FULL_FONT,
      `--unicodes=${unicodes}`,
      `--output-file=${SUBSET_FONT}`,
      '--no-hinting',
      '--desubroutinize',
      '--layout-features=',
      '--name-IDs=*',
    ],
    { stdio: 'inherit' },
  );
  if (result.error || result.status !== 0) {
    console.error(
      'pyftsubset failed: install Debian’s fonttools package (apt-get install fonttools).',
    );
    process.exit(1);
  }
  writeFileSync(SUBSET_GLYPH_MAP, `${JSON.stringify(subsetMap, null, 2)}\n`);
  console.log(`${names.length} icons: ${names.join(', ')}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeSubset();
