// Counting the frames of a fast scroll from the page's own animation frames, and what a set of
// flings of the guide and of a static list says once put side by side.

/** A fling's frames: those the page drew, and those the display drew without it. */
export interface FlingFrames {
  shown: number;
  missed: number;
}

/**
 * Frames missed between animation frames `gaps` milliseconds apart, against the display's frame
 * `interval`: a gap of two frames is one missed, and one and a half rounds to one (timers jitter
 * by a fraction of a frame).
 */
export function countFrames(gaps: readonly number[], interval: number): FlingFrames {
  let missed = 0;
  for (const gap of gaps) missed += Math.max(0, Math.round(gap / interval) - 1);
  return { shown: gaps.length, missed };
}

/** The share of the display's frames that the page missed. */
export function droppedShare({ shown, missed }: FlingFrames): number {
  return shown + missed === 0 ? 0 : missed / (shown + missed);
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * A static list that itself drops more than this share of frames says the machine is busy with
 * something else: the guide's figure would then be the machine's, not the list's.
 */
export const BUSY_SHARE = 0.05;
/** The display interval expected of headless Chromium (60 Hz), and how far it may stray. */
export const DISPLAY_INTERVAL_MS = 1000 / 60;
const INTERVAL_TOLERANCE = 0.25;

/** What the flings of the guide and of the static list, taken in turn, amount to. */
export type ScrollVerdict =
  | { kind: 'busy'; reason: string }
  | { kind: 'no ratio'; guide: number; plain: number }
  | { kind: 'ratio'; guide: number; plain: number; ratio: number };

/**
 * The verdict on shares of dropped frames measured in turn (`guide[i]` beside `plain[i]`) in
 * pages whose idle frames came `intervals` milliseconds apart.
 */
export function scrollVerdict(
  guide: readonly number[],
  plain: readonly number[],
  intervals: readonly number[],
): ScrollVerdict {
  const off = intervals.find(
    (interval) =>
      Math.abs(interval - DISPLAY_INTERVAL_MS) > DISPLAY_INTERVAL_MS * INTERVAL_TOLERANCE,
  );
  if (off !== undefined)
    return {
      kind: 'busy',
      reason: `an idle page drew a frame every ${off.toFixed(1)} ms, not every ${DISPLAY_INTERVAL_MS.toFixed(1)} ms`,
    };
  const [guideShare, plainShare] = [median(guide), median(plain)];
  if (plainShare > BUSY_SHARE)
    return {
      kind: 'busy',
      reason: `the static list itself dropped ${(plainShare * 100).toFixed(1)} % of frames (more than ${BUSY_SHARE * 100} %)`,
    };
  if (plainShare === 0) return { kind: 'no ratio', guide: guideShare, plain: plainShare };
  return { kind: 'ratio', guide: guideShare, plain: plainShare, ratio: guideShare / plainShare };
}
