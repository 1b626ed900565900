import type { KeptCards, MemberCardRecord } from './types';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function textsOf<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> {
  const record = isRecord(value) ? value : {};
  return Object.fromEntries(keys.map((key) => [key, text(record[key])])) as Record<K, string>;
}

const PLAN_KEYS = [
  'name',
  'ansRegistration',
  'segmentation',
  'accommodation',
  'contractType',
  'coverageArea',
] as const;

/**
 * One card of the reply, or null when it lacks what the card cannot do without: the card number,
 * the name and a token the app knows how to compute (SHA-1, 6 digits, 30-second steps).
 */
export function cardOf(value: unknown): MemberCardRecord | null {
  if (!isRecord(value)) return null;
  const token = isRecord(value.token) ? value.token : {};
  const secret = text(token.secret);
  const computable =
    /^[A-Z2-7]+=*$/i.test(secret) &&
    token.algorithm === 'SHA1' &&
    token.digits === 6 &&
    token.period === 30;
  const cardNumber = text(value.cardNumber);
  const name = text(value.name);
  if (!cardNumber || !name || !computable) return null;
  return {
    cardNumber,
    name,
    birth: text(value.birth),
    holder: value.holder === true,
    relationship: text(value.relationship),
    holderName: text(value.holderName),
    cns: text(value.cns),
    plan: textsOf(value.plan, PLAN_KEYS),
    waitingPeriodEnd: text(value.waitingPeriodEnd) || null,
    operator: textsOf(value.operator, ['name', 'ansCode', 'sac'] as const),
    ans: textsOf(value.ans, ['phone', 'site'] as const),
    secret: secret.toUpperCase(),
  };
}

/** The cards of a reply to keep for `owner`, or null when the reply holds none to show. */
export function keptCardsOf(data: unknown, owner: string, fetchedAt: Date): KeptCards | null {
  if (!isRecord(data) || !Array.isArray(data.cards)) return null;
  const cards = data.cards.map(cardOf).filter((card): card is MemberCardRecord => card !== null);
  if (cards.length === 0) return null;
  const updatedAt = text(data.updatedAt);
  return {
    owner,
    updatedAt: Number.isNaN(Date.parse(updatedAt)) ? fetchedAt.toISOString() : updatedAt,
    cards,
  };
}

/** Kept cards read back from the phone, checked as a reply is (an old or damaged record is none). */
export function keptCardsFromText(textValue: string | null): KeptCards | null {
  if (!textValue) return null;
  try {
    const value: unknown = JSON.parse(textValue);
    if (!isRecord(value) || typeof value.owner !== 'string' || !value.owner) return null;
    const cards = Array.isArray(value.cards) ? value.cards : [];
    const restored = cards.map((card) =>
      isRecord(card)
        ? cardOf({
            ...card,
            token: { secret: card.secret, algorithm: 'SHA1', digits: 6, period: 30 },
          })
        : null,
    );
    if (restored.length === 0 || restored.some((card) => card === null)) return null;
    const updatedAt = text(value.updatedAt);
    return { owner: value.owner, updatedAt, cards: restored as MemberCardRecord[] };
  } catch {
    return null;
  }
}
