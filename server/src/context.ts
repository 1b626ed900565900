import type { ZonedMoment } from './calendar/index.js';
import type { Db } from './db/schema.js';
import type { Passwords } from './passwords.js';
import type { ImageDecoder } from './photos.js';
import type { Sessions } from './sessions.js';
import type { MemberRow } from './member.js';
import type { ServerSettings } from './settings.js';

export type { MemberRow };

/** What every route module needs: the database, the clock and the operator settings. */
export interface AppContext {
  db: Db;
  /** The current moment; fixed in tests so that the seed and the checks agree. */
  now: () => Date;
  /** The operator's day and time of day now, in its time zone (never the machine's). */
  clock: () => ZonedMoment;
  /** The operator's "today", "YYYY-MM-DD". */
  today: () => string;
  clientId: string;
  settings: ServerSettings;
  sessions: Sessions;
  /** Password hashing, on threads of its own. */
  passwords: Passwords;
  imageDecoder: ImageDecoder;
  /** Origin of every address handed out, e.g. "http://127.0.0.1:8787"; never the request's Host. */
  publicOrigin: () => string;
  /** Origin of the consultation rooms' links: another site than the app's, as a provider's is. */
  roomOrigin: () => string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by the member guard. */
    member: MemberRow | null;
  }
}
