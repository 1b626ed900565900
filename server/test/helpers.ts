import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, DEFAULT_CLIENT_ID, type ServerOptions } from '../src/app.js';
import { DEMO_PASSWORD, MEMBERS } from '../src/db/catalog.js';
import { cpfFromBase } from '../src/lib/cpf.js';
import { encodePng } from '../src/lib/png.js';
import { DEFAULT_SETTINGS, settingsFromEnv, type ServerSettings } from '../src/settings.js';

/** A Wednesday morning in São Paulo, whatever the zone of the machine; the seed counts from it. */
export const TODAY = new Date('2026-01-14T09:30:00-03:00');
/** The operator's day of `TODAY`. */
export const TODAY_DAY = '2026-01-14';

export const CLIENT = { clientid: DEFAULT_CLIENT_ID };
export const CLIENT_BASE = '/telvora-app/api/v1';
export const DIRECT_BASE = '/saluvia/api/v1';

export type MemberKey = (typeof MEMBERS)[number]['key'];

export function cpfOf(key: MemberKey): string {
  const m = MEMBERS.find((x) => x.key === key);
  if (!m) throw new Error(`no seeded member ${key}`);
  return cpfFromBase(m.cpfBase);
}

export interface Session {
  uuid: string;
  registration: string;
  name: string;
  headers: { usertoken: string; registration: string };
}

/** A parsed reply body, read field by field in the assertions. */
export type Json = ReturnType<typeof JSON.parse>;

export interface TestServer {
  app: FastifyInstance;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  signIn(key: MemberKey, password?: string): Promise<Session>;
  /** inject + JSON body, for the common case. */
  call(
    options: InjectOptions,
  ): Promise<{ status: number; body: Json; headers: Record<string, unknown> }>;
}

/**
 * Budgets a thousand times the usual, as the journeys' server has them (20 times), for
 * tests of what lies behind the limits rather than of the limits.
 */
export const ROOMY_SETTINGS = settingsFromEnv({ SANDBOX_AUTH_LIMIT_FACTOR: '1000' });

export interface TestServerOptions {
  webDir?: string;
  /** Changes to the default settings (not those of the environment). */
  settings?: Partial<ServerSettings>;
  /** Passed on to the server as they are. */
  server?: Partial<ServerOptions>;
}

export async function startServer(options: TestServerOptions = {}): Promise<TestServer> {
  let offsetMs = 0;
  const app = buildServer({
    dbPath: ':memory:',
    now: () => new Date(TODAY.getTime() + offsetMs),
    webDir: options.webDir ?? '/nonexistent-web-dir',
    settings: { ...DEFAULT_SETTINGS, ...options.settings },
    ...options.server,
  });
  await app.ready();
  const call: TestServer['call'] = async (opts) => {
    const res = await app.inject(opts);
    let body: unknown = res.body;
    try {
      body = res.json();
    } catch {
      // not JSON: keep the text
    }
    return { status: res.statusCode, body, headers: res.headers };
  };
  return {
    app,
    advance(ms) {
      offsetMs += ms;
    },
    call,
    async signIn(key, password = DEMO_PASSWORD) {
      const res = await call({
        method: 'POST',
        url: `${CLIENT_BASE}/auth`,
        headers: CLIENT,
        payload: { registration: cpfOf(key), password },
      });
      if (res.status !== 200) throw new Error(`sign-in of ${key} answered ${res.status}`);
      const b = res.body as Session & { userToken: string };
      return {
        uuid: b.uuid,
        registration: b.registration,
        name: b.name,
        headers: { usertoken: b.userToken, registration: b.registration },
      };
    },
  };
}

/** A real 1×1 PNG, Base64, as the camera of the app would send a picture. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

export const GOOD_CARD = '4111 1111 1111 1111';
export const LUHN_FAIL_CARD = '4111 1111 1111 1112';
export const DECLINED_CARD = '4000 0000 0000 0002';

/** A real PNG of about width × height × 3 bytes: noise does not compress. */
export function noisePng(width: number, height: number): Buffer {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed >> 16;
  };
  return encodePng(width, height, () => [next() & 255, next() & 255, next() & 255]);
}
