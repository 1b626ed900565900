import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { execFileSync } =
  jest.requireActual<typeof import('node:child_process')>('node:child_process');

const HINT = '//# allFunctionsCalledOnLoad';
const WEB = '_expo/static/js/web';

// scripts/compileHints.mjs is an ES module: it runs in Node, as the web build runs it, `times`
// times over the export in `dir`.
function hint(dir: string, times = 1): string {
  return execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { hintStartScripts } from './scripts/compileHints.mjs';
       let scripts;
       for (let i = 0; i < ${times}; i += 1) scripts = hintStartScripts(${JSON.stringify(dir)});
       console.log(JSON.stringify(scripts));`,
    ],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
}

/** An export as Expo writes it: the runtime and the entry by script tags, the shared code prefetched. */
function exportDir(page: string) {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  for (const name of ['runtime-1.js', 'index-2.js', '__common-3.js'])
    writeFileSync(join(dir, WEB, name), `__d(function(){/* ${name} */});\n`);
  writeFileSync(
    join(dir, WEB, 'index-2.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }),
  );
  return dir;
}

const PAGE = `<html><head>
  <link rel="prefetch" href="/${WEB}/__common-3.js" data-shared-code />
  </head><body>
  <script src="/${WEB}/runtime-1.js" defer></script>
  <script src="/${WEB}/index-2.js" defer></script>
  </body></html>`;

describe('the start scripts compiled as they stream in', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('hints the scripts the page runs at start, once however often the build finishes', () => {
    dir = exportDir(PAGE);
    expect(JSON.parse(hint(dir, 2))).toEqual([`/${WEB}/runtime-1.js`, `/${WEB}/index-2.js`]);
    const read = (name: string) => readFileSync(join(dir, WEB, name), 'utf8');
    expect(read('index-2.js')).toBe(`${HINT}\n__d(function(){/* index-2.js */});\n`);
    expect(read('runtime-1.js').startsWith(`${HINT}\n__d(`)).toBe(true);
    // Fetched later, when a screen needs it: left to compile lazily.
    expect(read('__common-3.js')).toBe('__d(function(){/* __common-3.js */});\n');
    // The source map follows its code down by the one line.
    expect(JSON.parse(read('index-2.js.map')).mappings).toBe(';AAAA');
  });

  it('stops the build when the page loads no script it recognises', () => {
    dir = exportDir('<html><body><script type="module">import "/x.js"</script></body></html>');
    expect(() => hint(dir)).toThrow(/loads no script/);
  });
});
