// Fails when the project's files import each other in a circle (the app, the sandbox server, the
// journeys, the scripts and the config files at the top), counting `import type` and `require()`
// too: a type import today is a value import tomorrow.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { root } from './lib.mjs';

const SOURCE = /\.(tsx?|mjs|cjs|js)$/;
const FOLDERS = ['src', 'server', 'e2e', 'scripts'];

function* sourceFiles(dir) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (name === 'node_modules') continue;
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (SOURCE.test(name)) yield path;
  }
}

/** How the files under `dir` resolve their imports (the server has a tsconfig of its own). */
function compilerOptions(dir) {
  const { config } = ts.readConfigFile(join(dir, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, dir);
  return { ...options, allowJs: true };
}
const appOptions = compilerOptions(root);
const serverOptions = compilerOptions(join(root, 'server'));
const optionsOf = (file) =>
  file.startsWith(join(root, 'server') + '/') ? serverOptions : appOptions;

const topLevel = readdirSync(root)
  .filter((name) => SOURCE.test(name) && statSync(join(root, name)).isFile())
  .map((name) => join(root, name));
const files = [...topLevel, ...FOLDERS.flatMap((folder) => [...sourceFiles(join(root, folder))])];
const known = new Set(files);

/** file → the project's files it imports (values and types alike). */
const graph = new Map();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
    const options = optionsOf(file);
    const { resolvedModule } = ts.resolveModuleName(fileName, file, options, ts.sys);
    const target = resolvedModule?.resolvedFileName;
    if (target && known.has(target) && target !== file) targets.add(target);
  }
  graph.set(file, targets);
}

// Tarjan's strongly connected components: any component of two or more files is a circle.
let index = 0;
const stack = [];
const state = new Map();
const circles = [];
function visit(file) {
  const entry = { index, low: index, onStack: true };
  index += 1;
  state.set(file, entry);
  stack.push(file);
  for (const next of graph.get(file)) {
    const seen = state.get(next);
    if (!seen) {
      visit(next);
      entry.low = Math.min(entry.low, state.get(next).low);
    } else if (seen.onStack) {
      entry.low = Math.min(entry.low, seen.index);
    }
  }
  if (entry.low === entry.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    if (component.length > 1) circles.push(component);
  }
}
for (const file of files) if (!state.has(file)) visit(file);

if (circles.length > 0) {
  console.error(`Import circles (type imports counted): ${circles.length}`);
  for (const circle of circles) {
    console.error(`\n  ${circle.length} files:`);
    for (const file of circle.sort()) console.error(`    ${relative(root, file)}`);
  }
  process.exit(1);
}
console.log(
  `No import circle among ${files.length} files of ${FOLDERS.join('/, ')}/ and the top folder ` +
    '(type imports counted).',
);
