import type { Db } from './db/schema.js';
import type { Passwords } from './passwords.js';
import type { ImageDecoder } from './photos.js';
import type { Sessions } from './sessions.js';
import type { ServerSettings } from './settings.js';

export interface MemberRow {
  id: number;
  uuid: string;
  registration: string;
  cpf: string;
  name: string;
  birth_date: string;
  email: string;
  phone: string;
  plan_name: string;
  card_number: string;
  status: 'active' | 'denied' | 'restricted' | 'blocked';
  password_hash: string | null;
  created_at: string;
}

/** What every route module needs: the database, the clock and the operator settings. */
export interface AppContext {
  db: Db;
  /** The current moment; fixed in tests so that the seed and the checks agree. */
  now: () => Date;
  clientId: string;
  settings: ServerSettings;
  sessions: Sessions;
  /** Password hashing, on threads of its own. */
  passwords: Passwords;
  imageDecoder: ImageDecoder;
  /** Origin of every address handed out, e.g. "http://127.0.0.1:8787"; never the request's Host. */
  publicOrigin: () => string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by the member guard. */
    member: MemberRow | null;
  }
}
