import { createElement, use } from 'react';

import type { AnyScreen, ScreenProps } from './screen';

/** A screen whose code is fetched (on the web) and run only when it is first shown. */
export type LazyScreen = AnyScreen & {
  /** Starts fetching the screen's code ahead of its first visit; resolves once it is there. */
  preload: () => Promise<AnyScreen>;
};

const everyLazyScreen = new Set<LazyScreen>();

/**
 * The screen that `pick` takes from the module that `load` imports, loaded on its first visit.
 * Until its code is there, the surrounding `Suspense` shows its fallback; once it has arrived
 * (or was preloaded) the screen renders straight away. `load` must be an arrow around one
 * `import('./screens/…')` of a literal path, so that the bundler gives the screen a file of its
 * own. A load that fails is tried again on the next visit.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): LazyScreen {
  let loaded: AnyScreen | undefined;
  let loading: Promise<AnyScreen> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Lazy(props: ScreenProps) {
    const Screen = loaded ?? use(preload());
    return createElement(Screen, props);
  }
  const screen = Object.assign(Lazy, { preload });
  everyLazyScreen.add(screen);
  return screen;
}

/** Whether `screen` is one of the app's lazily loaded screens. */
export function isLazyScreen(screen: AnyScreen): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).preload === 'function';
}

/** Loads the code of every lazy screen made so far. */
export function preloadEveryScreen(): Promise<unknown> {
  return Promise.all([...everyLazyScreen].map((screen) => screen.preload()));
}
