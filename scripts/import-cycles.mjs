// Fails when the files of src/ import each other in a circle, counting `import type` too (ESLint's
// import/no-cycle skips type imports, and a type import today is a value import tomorrow).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { root } from './lib.mjs';

function* sourceFiles(dir) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(name)) yield path;
  }
}

const { config } = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);
const files = [...sourceFiles(join(root, 'src'))];
const known = new Set(files);

/** file → the files of src/ it imports (values and types alike). */
const graph = new Map();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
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
  console.error(`Import circles in src/ (type imports counted): ${circles.length}`);
  for (const circle of circles) {
    console.error(`\n  ${circle.length} files:`);
    for (const file of circle.sort()) console.error(`    ${relative(root, file)}`);
  }
  process.exit(1);
}
console.log(`No import circle among ${files.length} files of src/ (type imports counted).`);
