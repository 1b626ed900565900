// Reads the selected operator file in Node (for app.config.ts), where pictures are not bundled.
const Module = require('node:module');
const path = require('node:path');

const { operatorFile, selectedOperatorName } = require('../operator-selection');

const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp'];

function allowPictureRequires() {
  for (const ext of PICTURE_EXTENSIONS) {
    Module._extensions[ext] ??= (module, filename) => {
      module.exports = { uri: filename };
    };
  }
}

/**
 * The operator named by EXPO_PUBLIC_OPERATOR; fails for a production operator without HTTPS and
 * for a first screen that the app does not have.
 */
function loadOperator(name = selectedOperatorName()) {
  const unregister = require('tsx/cjs/api').register();
  allowPictureRequires();
  try {
    return checked(name, require(operatorFile(name)).default);
  } finally {
    unregister();
  }
}

function checked(name, operator) {
  if (!operator) throw new Error(`Operator "${name}" has no default export.`);
  const build = path.join(__dirname, '..', 'src', 'config', 'build.ts');
  const insecure = require(build).insecureAddresses(operator);
  if (insecure.length > 0) {
    throw new Error(
      `Operator "${name}" must use HTTPS addresses; these are not: ${insecure.join(', ')}`,
    );
  }
  const initialRoute = path.join(__dirname, '..', 'src', 'app', 'initialRoute.ts');
  const problem = require(initialRoute).initialModuleProblem(operator.config);
  if (problem) throw new Error(`Operator "${name}": ${problem}`);
  return operator;
}

module.exports = { loadOperator };
