import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const FACADE = readFileSync(join(__dirname, 'paper.js'), 'utf8');

/** Every source file of ours (tests included: they draw with the same kit). */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The names that `text` imports as values from the UI kit's package. */
function importedNames(text: string): string[] {
  const imports = text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g);
  return [...imports].flatMap(([, typeOnly, names]) =>
    typeOnly
      ? []
      : names!
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '' && !name.startsWith('type ')),
  );
}

const exported = [...FACADE.matchAll(/export \{ (?:default as )?(\w+) \} from '([^']+)'/g)];

describe("the UI kit's components as the bundles import them", () => {
  it('exports every name that the app imports from the kit', () => {
    const used = new Set(
      sources(join(ROOT, 'src')).flatMap((file) => importedNames(readFileSync(file, 'utf8'))),
    );
    expect(used.size).toBeGreaterThan(0);
    // A default or namespace import would bypass the names checked here.
    const whole = sources(join(ROOT, 'src')).filter((file) =>
      /import\s+(\*|\w+\s*(,|from))[^;]*'react-native-paper'/.test(readFileSync(file, 'utf8')),
    );
    expect(whole).toEqual([]);
    const names = exported.map(([, name]) => name);
    expect([...used].filter((name) => !names.includes(name))).toEqual([]);
  });

  it.each(exported.map(([, name, from]) => [name, from!]))(
    '%s comes from a file of the kit',
    (_, from) => {
      expect(existsSync(join(ROOT, 'node_modules', `${from}.js`))).toBe(true);
    },
  );

  it('reads value imports, not type imports', () => {
    const text = [
      "import { Dialog, Portal } from 'react-native-paper';",
      "import { MD3LightTheme, type MD3Theme } from 'react-native-paper';",
      "import type { ThemeProp } from 'react-native-paper';",
    ].join('\n');
    expect(importedNames(text)).toEqual(['Dialog', 'Portal', 'MD3LightTheme']);
  });
});
