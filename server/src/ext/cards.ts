import type { Db } from '../db/schema.js';
import type { MemberRow } from '../member.js';
import {
  fromBase32,
  hotp,
  newTotpSecret,
  stepAt,
  TOTP_DIGITS,
  TOTP_STEP_SECONDS,
} from '../lib/totp.js';

/** The operator as the cards name it (RN 389/2015: its ANS code and its customer service). */
export const OPERATOR_ON_CARD = {
  name: 'Saluvia Saúde',
  ansCode: '419991',
  sac: '0800 777 0199',
} as const;

/** ANS's own contact, printed on every card. */
export const ANS_CONTACT = { phone: '0800 701 9656', site: 'www.gov.br/ans' } as const;

interface PlanFacts {
  ansRegistration: string;
  segmentation: string;
  accommodation: string;
  contractType: string;
  coverageArea: string;
}

/** What the card says of each plan; a plan bought in the app is a telemedicine one. */
const PLAN_FACTS: Record<string, PlanFacts> = {
  'Plano Essencial Apartamento': {
    ansRegistration: '487.512/21-3',
    segmentation: 'Ambulatorial + Hospitalar com obstetrícia',
    accommodation: 'Apartamento',
    contractType: 'Coletivo empresarial',
    coverageArea: 'Grupo de municípios (SP)',
  },
  'Plano Essencial Enfermaria': {
    ansRegistration: '487.513/21-1',
    segmentation: 'Ambulatorial + Hospitalar com obstetrícia',
    accommodation: 'Enfermaria',
    contractType: 'Coletivo empresarial',
    coverageArea: 'Estadual (SP)',
  },
  'Plano Executivo Apartamento': {
    ansRegistration: '488.020/22-7',
    segmentation: 'Ambulatorial + Hospitalar com obstetrícia + Odontológico',
    accommodation: 'Apartamento',
    contractType: 'Coletivo empresarial',
    coverageArea: 'Nacional',
  },
};

const OTHER_PLAN: PlanFacts = {
  ansRegistration: '489.101/23-0',
  segmentation: 'Ambulatorial',
  accommodation: 'Não se aplica',
  contractType: 'Individual ou familiar',
  coverageArea: 'Nacional',
};

export interface CardRow {
  id: number;
  holder_id: number;
  position: number;
  name: string;
  birth_date: string;
  relationship: string;
  card_number: string;
  cns: string;
  waiting_until: string | null;
  totp_secret: string;
  last_step: number;
}

export interface DependentSeed {
  name: string;
  birth: string;
  relationship: string;
  cns: string;
  waitingUntil: string | null;
}

/** A dependent's card number: the holder's, its last two digits counted on by the dependent's place. */
export function dependentCardNumber(holderNumber: string, position: number): string {
  const last = (Number(holderNumber.slice(-2)) + position) % 100;
  return `${holderNumber.slice(0, -2)}${String(last).padStart(2, '0')}`;
}

/** The 15 digits of a CNS from a member's id, the way the seed fills them. */
export const seedCns = (n: number): string =>
  `7${String(10 ** 13 + n * 7919)
    .padStart(14, '0')
    .slice(-14)}`;

export function insertCard(
  db: Db,
  holder: Pick<MemberRow, 'id' | 'name' | 'birth_date' | 'card_number'>,
  position: number,
  person: DependentSeed | null,
): void {
  db.prepare(
    `INSERT OR IGNORE INTO member_cards
       (holder_id, position, name, birth_date, relationship, card_number, cns, waiting_until, totp_secret)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    holder.id,
    position,
    person?.name ?? holder.name,
    person?.birth ?? holder.birth_date,
    person?.relationship ?? 'Titular',
    position === 0 ? holder.card_number : dependentCardNumber(holder.card_number, position),
    person?.cns ?? seedCns(holder.id),
    person?.waitingUntil ?? null,
    newTotpSecret(),
  );
}

const digits = (text: string) => text.replace(/\D/g, '');

export type Verdict = 'valid' | 'invalid' | { waitSeconds: number };

export interface Cards {
  /** The cards of a holder's contract, the holder's first; the holder's is made on first use. */
  ofHolder(member: MemberRow): ReturnType<typeof cardRecord>[];
  /** A clinic's check of a card number and the token the member shows. */
  check(cardNumber: string, token: string): Verdict;
}

export function cardRecord(row: CardRow, member: MemberRow) {
  const plan = PLAN_FACTS[member.plan_name] ?? OTHER_PLAN;
  return {
    cardNumber: row.card_number,
    name: row.name,
    birth: row.birth_date,
    holder: row.position === 0,
    relationship: row.relationship,
    holderName: member.name,
    cns: row.cns,
    plan: { name: member.plan_name, ...plan },
    waitingPeriodEnd: row.waiting_until,
    operator: OPERATOR_ON_CARD,
    ans: ANS_CONTACT,
    token: {
      secret: row.totp_secret,
      algorithm: 'SHA1' as const,
      digits: TOTP_DIGITS,
      period: TOTP_STEP_SECONDS,
    },
  };
}

export interface CheckLimits {
  /** Wrong codes on one card are answered only after 2^(n-1) seconds, at most this long. */
  maxWaitSeconds: number;
  /** Cards remembered at most (their wrong codes); the oldest is forgotten first. */
  remembered: number;
  /** Wrong codes are forgotten this long after the wait they caused. */
  forgetAfterMs: number;
}

export const DEFAULT_CHECK_LIMITS: CheckLimits = {
  maxWaitSeconds: 300,
  remembered: 10_000,
  forgetAfterMs: 15 * 60_000,
};

interface Failures {
  count: number;
  waitUntil: number;
}

export function createCards(
  db: Db,
  now: () => Date,
  limits: CheckLimits = DEFAULT_CHECK_LIMITS,
): Cards {
  const list = db.prepare<[number], CardRow>(
    'SELECT * FROM member_cards WHERE holder_id = ? ORDER BY position',
  );
  const byNumber = db.prepare<[string], CardRow>(
    "SELECT * FROM member_cards WHERE replace(card_number, ' ', '') = ?",
  );
  const used = db.prepare('UPDATE member_cards SET last_step = ? WHERE id = ? AND last_step < ?');
  // Wrong codes per typed number, members' or not, so that the answers tell nobody which is which.
  const failures = new Map<string, Failures>();

  function failed(key: string, at: number): void {
    const before = failures.get(key);
    const count = (before && before.waitUntil + limits.forgetAfterMs > at ? before.count : 0) + 1;
    failures.delete(key);
    const wait = Math.min(2 ** (count - 1), limits.maxWaitSeconds);
    failures.set(key, { count, waitUntil: at + wait * 1000 });
    while (failures.size > limits.remembered) {
      const oldest = failures.keys().next().value;
      if (oldest === undefined) break;
      failures.delete(oldest);
    }
  }

  return {
    ofHolder(member) {
      if (list.all(member.id).length === 0) insertCard(db, member, 0, null);
      return list.all(member.id).map((row) => cardRecord(row, member));
    },
    check(cardNumber, token) {
      const key = digits(cardNumber);
      const at = now().getTime();
      const held = failures.get(key);
      if (held && held.waitUntil > at) {
        return { waitSeconds: Math.ceil((held.waitUntil - at) / 1000) };
      }
      const row = key ? byNumber.get(key) : undefined;
      const code = digits(token);
      if (row && code.length === TOTP_DIGITS) {
        const current = stepAt(at);
        const secret = fromBase32(row.totp_secret);
        // The step before and after are taken too (clocks drift); a code is taken only once.
        for (const step of [current - 1, current, current + 1]) {
          if (step > row.last_step && hotp(secret, step) === code) {
            if (used.run(step, row.id, step).changes === 1) {
              failures.delete(key);
              return 'valid';
            }
          }
        }
      }
      failed(key, at);
      return 'invalid';
    },
  };
}
