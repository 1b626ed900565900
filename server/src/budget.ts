import type { RateLimit } from './settings.js';

/**
 * Attempts per key in fixed windows. An attempt is counted the moment it is taken,
 * before the work it stands for is done, so that attempts running side by side all
 * count; one that turns out not to count (a right password) is given back.
 */
export interface Budget {
  /** Milliseconds until `key` may try again; 0 when it may try now. */
  waitFor(key: string): number;
  /** Counts one attempt of `key`; the function returned gives it back. */
  take(key: string): () => void;
  /** Forgets every attempt of `key`. */
  clear(key: string): void;
}

interface Window {
  used: number;
  endsAt: number;
}

/** Keys kept at most; expired windows go first, then the oldest, when a flood would pass it. */
const MAX_KEYS = 50_000;

export function createBudget(limit: RateLimit, now: () => number): Budget {
  const windows = new Map<string, Window>();

  const live = (key: string): Window | undefined => {
    const window = windows.get(key);
    if (window && window.endsAt <= now()) {
      windows.delete(key);
      return undefined;
    }
    return window;
  };

  const makeRoom = () => {
    if (windows.size <= MAX_KEYS) return;
    const t = now();
    for (const [key, window] of windows) if (window.endsAt <= t) windows.delete(key);
    while (windows.size > MAX_KEYS) {
      const oldest = windows.keys().next().value;
      if (oldest === undefined) break;
      windows.delete(oldest);
    }
  };

  return {
    waitFor(key) {
      const window = live(key);
      return window && window.used >= limit.max ? window.endsAt - now() : 0;
    },
    take(key) {
      let window = live(key);
      if (!window) {
        window = { used: 0, endsAt: now() + limit.windowMs };
        windows.set(key, window);
        makeRoom();
      }
      window.used += 1;
      const taken = window;
      let given = false;
      return () => {
        // A window that ended or was cleared meanwhile has nothing to give back.
        if (given || windows.get(key) !== taken) return;
        given = true;
        taken.used = Math.max(0, taken.used - 1);
      };
    },
    clear(key) {
      windows.delete(key);
    },
  };
}
