const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Which way imports may run between the layers of src/.
const zones = [
  {
    target: './src/reducers',
    from: [
      './src/services',
      './src/platform',
      './src/screens',
      './src/components',
      './src/modules',
      './src/app',
    ],
    message: 'Slices are pure: no services, platform, screens, components or app.',
  },
  {
    target: './src/actions',
    from: ['./src/screens', './src/components', './src/app'],
    message: 'Action creators never import screens or components.',
  },
  {
    target: ['./src/screens', './src/modules/*/screens'],
    from: './src/services',
    message: 'Screens dispatch action creators; they never call services.',
  },
  {
    target: './src/components',
    from: ['./src/screens', './src/modules'],
    message: 'Components never import screens or modules.',
  },
  {
    target: ['./src/services', './src/platform'],
    from: ['./src/app', './src/reducers', './src/screens', './src/components', './src/modules'],
    message: 'Services and platform modules never import the store, slices, screens or components.',
  },
  { target: './src', from: './server', message: 'The app never imports the sandbox server.' },
  { target: './server', from: './src', message: 'The sandbox server never imports the app.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'android/*', 'ios/*', '.sandbox/*', 'node_modules/*'],
  },
  {
    // `@operator` is resolved by metro.config.js and jest.config.js to the selected operator file.
    settings: { 'import/core-modules': ['@operator'] },
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['*.js', 'scripts/**/*.js', 'scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Pictures are bundled through require(); jest mocks are declared with it.
    files: ['src/config/operators/**', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
