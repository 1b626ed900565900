// The features and modules that a build leaves out: those its operator's members can reach no
// way at all (no menu entry, no first screen, no switch of their own, no other feature's screen
// opening them; app/reach.ts says which). Their record files resolve to
// scripts/metro/left-out-record.js, so that none of their screens, reducers or actions ships.
const fs = require('node:fs');
const path = require('node:path');

const { loadOperator } = require('../load-operator');
const { selectedOperatorName } = require('../../operator-selection');

const ROOT = path.join(__dirname, '..', '..');

/** Registered whatever the menu switches say: the home screen's shortcuts always open them. */
const ALWAYS_REGISTERED = ['card', 'home', 'tema'];

/** A record that lives in another one's folder (the signed-out card shares the card's index). */
const FOLDER_OF = { keptMemberCard: 'memberCard' };

/** Where a feature's or module's code lives: the record file is the folder's index. */
const CODE_DIRS = ['features', 'modules'];
const RECORD_EXTENSIONS = ['.ts', '.tsx'];

/** The record file of a folder (absolute path, without extension), or null when it has none. */
function recordFile(folder) {
  for (const dir of CODE_DIRS) {
    const file = path.join(ROOT, 'src', dir, folder, 'index');
    if (RECORD_EXTENSIONS.some((ext) => fs.existsSync(file + ext))) return file;
  }
  return null;
}

function allAndReached(config) {
  const unregister = require('tsx/cjs/api').register();
  try {
    const app = path.join(ROOT, 'src', 'app');
    const { BUILT_IN_MANIFESTS, MODULE_MANIFESTS } = require(path.join(app, 'manifests.ts'));
    const { reachedFeatures } = require(path.join(app, 'reach.ts'));
    const all = [...BUILT_IN_MANIFESTS, ...MODULE_MANIFESTS].map((manifest) => manifest.name);
    const reached = new Set(reachedFeatures(config).map((manifest) => manifest.name));
    return { all, reached };
  } finally {
    unregister();
  }
}

/** The names of the features and modules that a build for `config` leaves out, in app order. */
function leftOutFeatures(config) {
  const { all, reached } = allAndReached(config);
  const kept = new Set([...reached, ...ALWAYS_REGISTERED]);
  return all.filter((name) => !kept.has(name));
}

/**
 * The record files (absolute paths, without extension) that a build for `config` resolves to
 * nothing: a folder's index goes once every record it holds is left out.
 */
function leftOutRecordFiles(config) {
  const { all, reached } = allAndReached(config);
  const kept = new Set([...reached, ...ALWAYS_REGISTERED]);
  const keptFolders = new Set([...kept].map((name) => FOLDER_OF[name] ?? name));
  const folders = new Set(all.map((name) => FOLDER_OF[name] ?? name));
  return [...folders]
    .filter((folder) => !keptFolders.has(folder))
    .map(recordFile)
    .filter((file) => file !== null);
}

/** Whether `filePath`, which Metro resolved, is one of the left-out record `files`. */
function isLeftOutRecord(filePath, files) {
  const bare = filePath.replace(/(\.(web|android|ios|native))?\.[jt]sx?$/, '');
  return files.has(bare);
}

/** What the build for the selected operator leaves out (names and record files). */
function leftOutOfBuild(env = process.env) {
  const { config } = loadOperator(selectedOperatorName(env));
  return { names: leftOutFeatures(config), files: leftOutRecordFiles(config) };
}

module.exports = {
  ALWAYS_REGISTERED,
  isLeftOutRecord,
  leftOutFeatures,
  leftOutRecordFiles,
  leftOutOfBuild,
};
