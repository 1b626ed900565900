import { GUIDE_CATEGORIES, isCategoryEnabled, type GuideConfigSource } from './categories';
import type { MedicalGuideState } from './types';
import { isPrepared, prepareUntil, searchKeyStore, type SearchKeyStore } from './searchKeyStore';

/**
 * Runs `slice` again and again, letting the screen draw and take touches in between, until it
 * returns true. Returns a function that stops it.
 */
export type SliceScheduler = (slice: () => boolean) => () => void;

/** Longest stretch of key making in one go: well inside a 16 ms frame, even on a slow phone. */
export const SLICE_BUDGET_MS = 6;

/**
 * Each slice in a timer of its own, so whatever else is waiting for the thread runs between.
 * Once the work is done (or stopped) nothing of it is held any longer: the stopper outlives it,
 * and a slice holds the whole network's lists.
 */
export const betweenFrames: SliceScheduler = (slice) => {
  let pending: (() => boolean) | undefined = slice;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = undefined;
    if (!pending) return;
    if (pending()) pending = undefined;
    else timer = setTimeout(run, 0);
  };
  timer = setTimeout(run, 0);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
};

const clock: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

/**
 * Makes the keys of `stores` in slices of at most `budgetMs`, so that a large network never
 * holds up a frame. A search that comes before the last slice makes the rest itself, so the
 * results never depend on how far this got. Returns a function that stops it.
 */
export function warmUpKeys(
  stores: readonly SearchKeyStore[],
  schedule: SliceScheduler = betweenFrames,
  budgetMs: number = SLICE_BUDGET_MS,
  now: () => number = clock,
  onDone: () => void = () => undefined,
): () => void {
  const pending = stores.filter((store) => !isPrepared(store));
  if (pending.length === 0) {
    onDone();
    return () => undefined;
  }
  return schedule(() => {
    const done = prepareUntil(pending, now() + budgetMs, now);
    if (done) onDone();
    return done;
  });
}

/** The key stores of the full lists that a build searches, in a loaded guide. */
export function guideKeyStores(
  state: MedicalGuideState,
  config: GuideConfigSource,
): SearchKeyStore[] {
  const guide = config.modules.medicalGuide;
  return GUIDE_CATEGORIES.filter((info) => isCategoryEnabled(guide, info)).map((info) =>
    searchKeyStore(state[info.list], info),
  );
}
