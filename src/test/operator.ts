import type { Operator } from '@/config/types';

/**
 * Libraries whose instances must be the test's own: React and everything that holds a React
 * context, a native fake or a global (Expo's runtime installs `fetch`, which a test's fake server
 * replaces). None of them reads the operator's record. The testing library is not
 * among them: it is never loaded inside (it registers hooks), so what `load` requires must not
 * import it either.
 */
const SHARED_LIBRARIES = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-native',
  'react-redux',
  'react-native-tab-view',
  'react-native-pager-view',
  '@shopify/flash-list',
  'expo',
  'expo-modules-core',
] as const;

/**
 * Libraries that jest.setup.ts fakes for every test, shared as that fake: the safe area's fake
 * gives its insets at once, where the native provider would draw nothing until the phone reports
 * them.
 */
const FAKED_LIBRARIES = ['react-native-safe-area-context'] as const;

/**
 * Loads our modules as the build of `operator` has them: while `load` runs, `@operator` is that
 * operator, so `@/config` and every module that reads it (style sheets included) are evaluated
 * anew for it. `load` must require every module of ours the test uses (a harness module is the
 * easy way): what it returns is a world of its own, apart from the test file's own imports.
 *
 * This is the one way a test picks an operator; components, hooks and the store take no
 * configuration of their own.
 */
export function asOperator<T>(
  operator: Operator,
  load: () => T,
  {
    mocked = [],
  }: {
    /** Modules the test file fakes with `jest.mock` and whose fake it reads: kept the same. */
    mocked?: readonly string[];
  } = {},
): T {
  const shared = [
    ...SHARED_LIBRARIES.map((name) => [name, jest.requireActual<object>(name)] as const),
    ...[...FAKED_LIBRARIES, ...mocked].map(
      (name) => [name, jest.requireMock<object>(name)] as const,
    ),
  ];
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@operator', () => ({ __esModule: true, default: operator }));
    for (const [name, instance] of shared) jest.doMock(name, () => instance);
    try {
      loaded = { value: load() };
      // The records' screens load when first shown: here, so that they are of this world too.
      void jest
        .requireActual<typeof import('@/core/lazyScreen')>('@/core/lazyScreen')
        .preloadEveryScreen();
    } finally {
      jest.dontMock('@operator');
      for (const [name] of shared) jest.dontMock(name);
    }
  });
  if (!loaded) throw new Error('the modules were not loaded');
  return loaded.value;
}
