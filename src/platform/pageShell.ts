import type { PageShell } from './pageShell.types';

/** The phone shows its splash screen until the app draws: there is no page to hand over. */
export const pageShell = {
  handOver() {},
} satisfies PageShell;
