import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontDraws } from './fontCodepoints';

const root = join(__dirname, '..');
const VENDOR = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const read = (path: string) => readFileSync(join(root, path));
const fullMap = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<
  string,
  number
>;
const subsetMap = JSON.parse(read('src/assets/icons/Ionicons.json').toString('utf8')) as Record<
  string,
  number
>;
const subsetFont = read('src/assets/icons/Ionicons.ttf');

describe('the icon font subset', () => {
  // The scan of scripts/icons.mjs, an ES module, run the way the script runs it.
  const used = (): string[] => {
    const { execFileSync } =
      jest.requireActual<typeof import('node:child_process')>('node:child_process');
    const out = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "import { usedIconNames } from './scripts/icons.mjs'; console.log(JSON.stringify(usedIconNames()));",
      ],
      { cwd: root, encoding: 'utf8' },
    );
    return JSON.parse(out) as string[];
  };

  it('holds every icon that the code names, with the codepoint of the full set', () => {
    const names = used();
    expect(names).toEqual(expect.arrayContaining(['menu', 'eye', 'eye-off', 'search']));
    const missing = names.filter((name) => subsetMap[name] !== fullMap[name]);
    // After adding an icon to the code: `node scripts/icons.mjs`.
    expect(missing).toEqual([]);
  });

  it('draws every glyph of its map, and no glyph that the map leaves out', () => {
    const undrawn = Object.keys(subsetMap).filter(
      (name) => !fontDraws(subsetFont, subsetMap[name]!),
    );
    expect(undrawn).toEqual([]);
    expect(fontDraws(subsetFont, fullMap['airplane']!)).toBe(false);
    // The reader itself, on the full font.
    expect(fontDraws(readFileSync(join(VENDOR, 'Fonts/Ionicons.ttf')), fullMap['airplane']!)).toBe(
      true,
    );
  });
});
