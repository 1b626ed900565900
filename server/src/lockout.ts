/**
 * Wrong passwords in a row, per CPF. After `after` of them the CPF waits `waitMs`
 * before any further attempt is looked at, the right password included; a right
 * password before that clears the count.
 */
export interface Lockout {
  /** Milliseconds still to wait, or 0 when the CPF may try. */
  waitFor(cpf: string): number;
  failed(cpf: string): void;
  succeeded(cpf: string): void;
}

interface Entry {
  failures: number;
  until: number;
}

/** Entries kept at most; the oldest go first when a flood of CPFs would pass it. */
const MAX_ENTRIES = 50_000;

export function createLockout(after: number, waitMs: number, now: () => number): Lockout {
  const entries = new Map<string, Entry>();
  return {
    waitFor(cpf) {
      const entry = entries.get(cpf);
      if (!entry || entry.until === 0) return 0;
      const left = entry.until - now();
      if (left > 0) return left;
      entries.delete(cpf);
      return 0;
    },
    failed(cpf) {
      const entry = entries.get(cpf) ?? { failures: 0, until: 0 };
      entry.failures += 1;
      if (entry.failures >= after) {
        entry.failures = 0;
        entry.until = now() + waitMs;
      }
      entries.delete(cpf);
      entries.set(cpf, entry);
      if (entries.size > MAX_ENTRIES) {
        const oldest = entries.keys().next().value;
        if (oldest !== undefined) entries.delete(oldest);
      }
    },
    succeeded(cpf) {
      entries.delete(cpf);
    },
  };
}
