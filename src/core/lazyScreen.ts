import { createElement, use } from 'react';

import type { AnyScreen, ScreenProps } from './screen';

/** A screen whose code is fetched (on the web) and run only when it is first shown. */
export type LazyScreen = AnyScreen & {
  /**
   * Starts fetching the screen's code ahead of its visit (again, after a failed load); resolves
   * once it is there.
   */
  preload: () => Promise<AnyScreen>;
};

/**
 * A screen's code that did not arrive (the connection dropped, the server did not answer).
 * `retry` fetches it again.
 */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
  constructor(
    cause: unknown,
    readonly retry: () => Promise<unknown>,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

const everyLazyScreen = new Set<LazyScreen>();

/** The wait before a screen's load, or undefined when there is none. */
type SharedCodeWait = () => Promise<void> | undefined;

let codeTheyShare: SharedCodeWait = () => undefined;

/**
 * What every screen's load waits for first: on the web, the file of the code that several
 * screens share, which the page does not load at start (see `platform/sharedCode`). With nothing
 * to wait for, a load starts at once.
 */
export function loadScreensAfter(load: SharedCodeWait): void {
  codeTheyShare = load;
}

let timeLimitMs: number | undefined;

/**
 * How long a screen's code (with the shared code before it) may take to arrive before its visit
 * says it did not; without a limit, a load waits as long as the connection does.
 */
export function limitScreenLoads(ms: number | undefined): void {
  timeLimitMs = ms;
}

/** `work`, or a failure once the time limit has passed without its outcome. */
function withinTimeLimit<T>(work: Promise<T>): Promise<T> {
  const limit = timeLimitMs;
  if (limit === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No code after ${limit} ms`)), limit);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The screen that `pick` takes from the module that `load` imports, loaded on its first visit.
 * Until its code is there, the surrounding `Suspense` shows its fallback; once it has arrived
 * (or was preloaded) the screen renders straight away. `load` must be an arrow around one
 * `import('./screens/…')` of a literal path, so that the bundler gives the screen a file of its
 * own. A load that fails is tried again by `preload` (each visit calls it) or the error's `retry`.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): LazyScreen {
  let loaded: AnyScreen | undefined;
  let loading: Promise<AnyScreen> | undefined;
  let failed = false;
  const preload = () => {
    if (loading && !failed) return loading;
    failed = false;
    const waiting = codeTheyShare();
    loading = withinTimeLimit(waiting ? waiting.then(load) : load()).then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        failed = true;
        throw new ScreenLoadError(error, preload);
      },
    );
    return loading;
  };
  function Lazy(props: ScreenProps) {
    // A drawing reads the load under way, or the one that failed (which the screen's boundary
    // says), and never starts one of its own: React draws again after a failure, and a fresh
    // load each time would keep the screen waiting for ever while offline.
    const Screen = loaded ?? use(loading ?? preload());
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
