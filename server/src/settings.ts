import { DEFAULT_TIME_ZONE, isTimeZone } from './calendar/zone.js';

/**
 * Limits and addresses of the server, with the defaults it runs with. Each can be
 * changed through the environment (see `settingsFromEnv`) or, in tests, directly.
 */

export interface RateLimit {
  /** Attempts allowed in one window. */
  max: number;
  windowMs: number;
}

/**
 * Budgets of one guarded route. Only failed attempts use them up (an attempt is counted
 * while it runs and given back when it succeeds), except where noted.
 */
export interface AttemptBudgets {
  /** Failures of one CPF from one client address; past it, that address waits for that CPF. */
  perPair: RateLimit;
  /** Failures from one client address over every CPF; past it, the address waits for all. */
  perAddress: RateLimit;
  /** Failures with one device token; past it, the token no longer vouches for the device. */
  perDevice: RateLimit;
}

export interface PurchaseLimits {
  /** Every purchase attempt (card verdicts and new members included) from one address. */
  perAddress: RateLimit;
  /** Every purchase attempt that names a CPF, as holder or dependent. */
  perCpf: RateLimit;
}

export interface AuthLimits {
  signIn: AttemptBudgets;
  createPassword: AttemptBudgets;
  purchase: PurchaseLimits;
  /** A device token is honoured for this long after it was issued. */
  deviceTokenMs: number;
  /** Password reset codes: how long one is good for and how many tries it allows. */
  resetCode: { validMs: number; tries: number };
}

export interface SessionLimits {
  /** A session unused for this long is over. */
  idleMs: number;
  /** A session is over this long after sign-in, however much it is used. */
  maxAgeMs: number;
  /** Sessions kept per member; signing in again drops the oldest beyond this. */
  perMember: number;
}

export interface Timeouts {
  /** Whole request, headers and body, from the first byte. */
  requestMs: number;
  headersMs: number;
  /** A connection with no traffic at all is closed after this. */
  idleMs: number;
  /** How often the server looks for requests past their time. */
  checkEveryMs: number;
}

export interface ServerSettings {
  /** The operator's time zone: "today", the agendas and every date are read in it. */
  timeZone: string;
  /** Origin of every address the server hands out, e.g. "http://10.0.2.2:8787". */
  publicOrigin: string | null;
  /** Origin of the consultation rooms' links; by default the public origin's other loopback name. */
  roomOrigin: string | null;
  auth: AuthLimits;
  sessions: SessionLimits;
  timeouts: Timeouts;
  /** Threads of their own that compute password hashes, apart from libuv's pool. */
  hashThreads: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const DEFAULT_SETTINGS: ServerSettings = {
  timeZone: DEFAULT_TIME_ZONE,
  publicOrigin: null,
  roomOrigin: null,
  auth: {
    signIn: {
      perPair: { max: 5, windowMs: 15 * MINUTE },
      perAddress: { max: 50, windowMs: 15 * MINUTE },
      perDevice: { max: 10, windowMs: 15 * MINUTE },
    },
    createPassword: {
      perPair: { max: 5, windowMs: 15 * MINUTE },
      perAddress: { max: 20, windowMs: 15 * MINUTE },
      perDevice: { max: 5, windowMs: 15 * MINUTE },
    },
    purchase: {
      perAddress: { max: 30, windowMs: 15 * MINUTE },
      perCpf: { max: 10, windowMs: 15 * MINUTE },
    },
    deviceTokenMs: 365 * 24 * HOUR,
    resetCode: { validMs: 10 * MINUTE, tries: 5 },
  },
  sessions: { idleMs: 2 * HOUR, maxAgeMs: 12 * HOUR, perMember: 10 },
  timeouts: { requestMs: 30_000, headersMs: 10_000, idleMs: 60_000, checkEveryMs: 2_000 },
  hashThreads: 4,
};

/** An IANA zone the runtime knows; anything else is refused at start. */
export function parseTimeZone(text: string): string {
  if (!isTimeZone(text))
    throw new Error(`SANDBOX_TIME_ZONE must be an IANA time zone, got ${text}`);
  return text;
}

/** "http://host[:port]" without a path or a trailing slash; anything else is refused. */
export function parseOrigin(text: string): string {
  const url = new URL(text);
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(`public origin must be http(s)://host[:port], got ${text}`);
  }
  return url.origin;
}

function positive(name: string, value: string): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number`);
  return n;
}

function scaled(limit: RateLimit, factor: number): RateLimit {
  return { ...limit, max: Math.ceil(limit.max * factor) };
}

function scaledBudgets(budgets: AttemptBudgets, factor: number): AttemptBudgets {
  return {
    perPair: scaled(budgets.perPair, factor),
    perAddress: scaled(budgets.perAddress, factor),
    perDevice: scaled(budgets.perDevice, factor),
  };
}

/**
 * Settings from the environment:
 * - `SANDBOX_TIME_ZONE`: the operator's time zone (America/Sao_Paulo by default);
 * - `SANDBOX_PUBLIC_ORIGIN`: origin of the links handed out;
 * - `SANDBOX_AUTH_LIMIT_FACTOR`: multiplies every budget of sign-in, password
 *   creation and plan purchase (for test runs that sign in far more often than
 *   people do); a reset code's tries stay as they are;
 * - `SANDBOX_SESSION_IDLE_MINUTES`, `SANDBOX_SESSION_MAX_HOURS`;
 * - `SANDBOX_HASH_THREADS`: threads that compute password hashes.
 */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const base = DEFAULT_SETTINGS;
  const factor = env.SANDBOX_AUTH_LIMIT_FACTOR
    ? positive('SANDBOX_AUTH_LIMIT_FACTOR', env.SANDBOX_AUTH_LIMIT_FACTOR)
    : 1;
  return {
    ...base,
    timeZone: env.SANDBOX_TIME_ZONE ? parseTimeZone(env.SANDBOX_TIME_ZONE) : base.timeZone,
    publicOrigin: env.SANDBOX_PUBLIC_ORIGIN ? parseOrigin(env.SANDBOX_PUBLIC_ORIGIN) : null,
    roomOrigin: env.SANDBOX_ROOM_ORIGIN ? parseOrigin(env.SANDBOX_ROOM_ORIGIN) : null,
    auth: {
      ...base.auth,
      signIn: scaledBudgets(base.auth.signIn, factor),
      createPassword: scaledBudgets(base.auth.createPassword, factor),
      purchase: {
        perAddress: scaled(base.auth.purchase.perAddress, factor),
        perCpf: scaled(base.auth.purchase.perCpf, factor),
      },
    },
    sessions: {
      ...base.sessions,
      idleMs: env.SANDBOX_SESSION_IDLE_MINUTES
        ? positive('SANDBOX_SESSION_IDLE_MINUTES', env.SANDBOX_SESSION_IDLE_MINUTES) * MINUTE
        : base.sessions.idleMs,
      maxAgeMs: env.SANDBOX_SESSION_MAX_HOURS
        ? positive('SANDBOX_SESSION_MAX_HOURS', env.SANDBOX_SESSION_MAX_HOURS) * HOUR
        : base.sessions.maxAgeMs,
    },
    hashThreads: env.SANDBOX_HASH_THREADS
      ? Math.ceil(positive('SANDBOX_HASH_THREADS', env.SANDBOX_HASH_THREADS))
      : base.hashThreads,
  };
}
