// Which operator a build is for: EXPO_PUBLIC_OPERATOR names a file of src/config/operators/.
const fs = require('node:fs');
const path = require('node:path');

const OPERATORS_DIR = path.join(__dirname, 'src', 'config', 'operators');

function selectedOperatorName(env = process.env) {
  return env.EXPO_PUBLIC_OPERATOR || 'sandbox';
}

function operatorFile(name = selectedOperatorName()) {
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) {
    throw new Error(
      `EXPO_PUBLIC_OPERATOR "${name}" is not an operator name (lower-case letters, digits, "-").`,
    );
  }
  const file = path.join(OPERATORS_DIR, `${name}.ts`);
  if (!fs.existsSync(file)) {
    const known = fs
      .readdirSync(OPERATORS_DIR)
      .filter((f) => f.endsWith('.ts'))
      .map((f) => f.slice(0, -3));
    throw new Error(`Unknown operator "${name}". Known operators: ${known.join(', ')}.`);
  }
  return file;
}

module.exports = { selectedOperatorName, operatorFile };
