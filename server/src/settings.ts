/**
 * Limits and addresses of the server, with the defaults it runs with. Each can be
 * changed through the environment (see `settingsFromEnv`) or, in tests, directly.
 */

export interface RateLimit {
  /** Attempts allowed in one window. */
  max: number;
  windowMs: number;
}

export interface AuthLimits {
  signInPerCpf: RateLimit;
  signInPerAddress: RateLimit;
  createPasswordPerCpf: RateLimit;
  createPasswordPerAddress: RateLimit;
  /** Wrong passwords in a row after which a CPF has to wait. */
  lockoutAfter: number;
  lockoutMs: number;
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
  /** Origin of every address the server hands out, e.g. "http://10.0.2.2:8787". */
  publicOrigin: string | null;
  auth: AuthLimits;
  sessions: SessionLimits;
  timeouts: Timeouts;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const DEFAULT_SETTINGS: ServerSettings = {
  publicOrigin: null,
  auth: {
    signInPerCpf: { max: 20, windowMs: 15 * MINUTE },
    signInPerAddress: { max: 100, windowMs: 15 * MINUTE },
    createPasswordPerCpf: { max: 5, windowMs: 15 * MINUTE },
    createPasswordPerAddress: { max: 20, windowMs: 15 * MINUTE },
    lockoutAfter: 5,
    lockoutMs: 10 * MINUTE,
  },
  sessions: { idleMs: 2 * HOUR, maxAgeMs: 12 * HOUR, perMember: 10 },
  timeouts: { requestMs: 30_000, headersMs: 10_000, idleMs: 60_000, checkEveryMs: 2_000 },
};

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

/**
 * Settings from the environment:
 * - `SANDBOX_PUBLIC_ORIGIN`: origin of the links handed out;
 * - `SANDBOX_AUTH_LIMIT_FACTOR`: multiplies every sign-in and password-creation
 *   limit and the wrong passwords allowed before a wait (for test runs that sign in
 *   far more often than people do);
 * - `SANDBOX_SESSION_IDLE_MINUTES`, `SANDBOX_SESSION_MAX_HOURS`.
 */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const base = DEFAULT_SETTINGS;
  const factor = env.SANDBOX_AUTH_LIMIT_FACTOR
    ? positive('SANDBOX_AUTH_LIMIT_FACTOR', env.SANDBOX_AUTH_LIMIT_FACTOR)
    : 1;
  return {
    ...base,
    publicOrigin: env.SANDBOX_PUBLIC_ORIGIN ? parseOrigin(env.SANDBOX_PUBLIC_ORIGIN) : null,
    auth: {
      signInPerCpf: scaled(base.auth.signInPerCpf, factor),
      signInPerAddress: scaled(base.auth.signInPerAddress, factor),
      createPasswordPerCpf: scaled(base.auth.createPasswordPerCpf, factor),
      createPasswordPerAddress: scaled(base.auth.createPasswordPerAddress, factor),
      lockoutAfter: Math.ceil(base.auth.lockoutAfter * factor),
      lockoutMs: base.auth.lockoutMs,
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
  };
}
