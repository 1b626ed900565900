const fs = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** A feature never reaches into another feature's screens. */
function otherFeaturesScreens() {
  const folders = ['features', 'modules'].flatMap((kind) =>
    fs
      .readdirSync(`./src/${kind}`, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `./src/${kind}/${entry.name}`),
  );
  return folders.map((folder) => ({
    target: folder,
    from: folders.filter((other) => other !== folder).map((other) => `${other}/screens/**`),
    message: "A feature never imports another feature's screens.",
  }));
}

// Which way imports may run between the layers of src/.
const FEATURES = ['./src/features/**', './src/modules/**'];
const zones = [
  {
    target: './src/core',
    from: [
      ...FEATURES,
      './src/components/**',
      './src/app/**',
      './src/services/**',
      './src/platform/**',
    ],
    message:
      'core/ is the leaf that every feature shares: it imports no feature, component or app.',
    shippedOnly: true,
  },
  ...['features', 'modules'].flatMap((kind) => [
    {
      target: [`./src/${kind}/*/reducer.ts`, `./src/${kind}/*/types.ts`],
      from: ['./src/services/**', './src/platform/**', './src/components/**', './src/app/**'],
      message: 'Slices and their types are pure: no services, platform, components or app.',
    },
    {
      target: `./src/${kind}/*/manifest.ts`,
      from: [
        './src/services/**',
        './src/platform/**',
        './src/components/**',
        './src/app/**',
        `./src/${kind}/*/screens/**`,
      ],
      message: 'A manifest is plain data that the build reads in Node.',
    },
    {
      target: `./src/${kind}/*/actions.ts`,
      from: ['./src/components/**', './src/app/**'],
      message: 'Action creators never import screens or components.',
    },
    {
      target: `./src/${kind}/*/screens`,
      from: './src/services/**',
      message: 'Screens dispatch action creators; they never call services.',
    },
  ]),
  {
    target: ['./src/features', './src/modules'],
    from: './src/app/**',
    message: 'app/ is the composition root: features and modules never import it.',
    shippedOnly: true,
  },
  {
    target: './src/components',
    from: [...FEATURES, './src/app/**'],
    message: 'Components never import features, modules or the app.',
    shippedOnly: true,
  },
  {
    target: ['./src/services', './src/platform'],
    from: ['./src/app/**', './src/core/**', './src/components/**', ...FEATURES],
    message:
      'Services and platform modules never import the store, features, screens or components.',
  },
  ...otherFeaturesScreens(),
  { target: './src', from: './server/**', message: 'The app never imports the sandbox server.' },
  { target: './server', from: './src/**', message: 'The sandbox server never imports the app.' },
];

/** The zones as the rule takes them; tests may render the whole app, so they skip `shippedOnly`. */
const shippedZones = zones.map(({ shippedOnly: _shippedOnly, ...zone }) => zone);
const testZones = zones
  .filter((zone) => !zone.shippedOnly)
  .map(({ shippedOnly: _s, ...zone }) => zone);

/** React Native's own text, which screens leave to AppText. */
const rawTextImports = ['react-native'].map((name) => ({
  name,
  importNames: ['Text'],
  message: "Use AppText from '@/components/AppText': it scales and knows headings.",
}));

const testHelpersZone = {
  target: './src',
  from: './src/test/**',
  message: 'Only tests import the test helpers.',
};

module.exports = defineConfig([
  expoConfig,
  {
    // Whole folders, never walked: the test run writes and removes some of them while ESLint runs.
    ignores: [
      'dist/',
      '.expo/',
      'android/',
      'ios/',
      '.sandbox/',
      'node_modules/',
      '.cache/',
      '.tmp/',
      'test-results/',
      'playwright-report/',
      'coverage/',
    ],
  },
  {
    // `@operator` is resolved by metro.config.js and jest.config.js to the selected operator file.
    settings: { 'import/core-modules': ['@operator'] },
    rules: {
      // Import circles are found by scripts/import-cycles.mjs, which counts type imports too.
      'import/no-restricted-paths': ['error', { zones: [...shippedZones, testHelpersZone] }],
    },
  },
  {
    // Tests and their helpers may use the helpers.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: testZones }] },
  },
  {
    // A focused test left in (`it.only`, `describe.only`, `test.describe.only`, `fit`…) would
    // quietly skip every other test of the run.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'server/test/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='only']",
          message: 'A focused test (.only) skips the others: remove it before committing.',
        },
        {
          selector: 'CallExpression[callee.name=/^f(it|describe|test)$/]',
          message: 'A focused test (fit, fdescribe) skips the others: remove it before committing.',
        },
      ],
    },
  },
  {
    // Journeys take `test` from e2e/support.ts: it gives each worker its own sandbox servers.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message:
                "Import test and expect from './support' (each worker's own sandbox server).",
            },
          ],
        },
      ],
    },
  },
  {
    // Texts, sizes and insets come from the kit in components/: AppText scales with the member's
    // font size and knows headings, the size tokens name every text size, and the screen presets
    // keep footers and list ends clear of the navigation bar.
    // Platform modules are excepted: they never import components (see the zones above).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/AppText.tsx',
      'src/components/tokens.ts',
      'src/platform/**',
      'src/test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: rawTextImports,
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message:
            "Take text sizes from AppText's presets or from fontSizes in '@/components/tokens'.",
        },
      ],
    },
  },
  {
    // A screen never reads the insets: ScreenFooter, ScreenScroll and useListEndStyle do.
    files: ['src/features/**', 'src/modules/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...rawTextImports,
            {
              name: 'react-native-safe-area-context',
              message: "Screens keep clear of the system bars through '@/components/ScreenLayout'.",
            },
            {
              name: '@/components/insets',
              message: "Screens keep clear of the system bars through '@/components/ScreenLayout'.",
            },
          ],
        },
      ],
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
