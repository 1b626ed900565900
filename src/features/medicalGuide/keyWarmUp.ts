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

/** Each slice in a timer of its own, so whatever else is waiting for the thread runs between. */
export const betweenFrames: SliceScheduler = (slice) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = slice() ? undefined : setTimeout(run, 0);
  };
  timer = setTimeout(run, 0);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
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
): () => void {
  const pending = stores.filter((store) => !isPrepared(store));
  if (pending.length === 0) return () => undefined;
  return schedule(() => prepareUntil(pending, now() + budgetMs, now));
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
