/** One person's standard identification card, as the operator's extension interface gives it. */
export interface MemberCardRecord {
  cardNumber: string;
  name: string;
  /** ISO day, "1990-03-05". */
  birth: string;
  holder: boolean;
  relationship: string;
  holderName: string;
  cns: string;
  plan: {
    name: string;
    ansRegistration: string;
    segmentation: string;
    accommodation: string;
    contractType: string;
    coverageArea: string;
  };
  /** ISO day, or null when no waiting period runs. */
  waitingPeriodEnd: string | null;
  operator: { name: string; ansCode: string; sac: string };
  ans: { phone: string; site: string };
  /** The attendance token's secret (base32); SHA-1, 6 digits, 30-second steps. */
  secret: string;
}

/** The cards of a contract as the phone keeps them: whose they are and when they were fetched. */
export interface KeptCards {
  /** The CPF (registration) of the member who signed in. */
  owner: string;
  /** ISO moment of the fetch. */
  updatedAt: string;
  cards: readonly MemberCardRecord[];
}

export interface MemberCardState {
  /** The kept cards, once read from the phone or fetched. */
  kept: KeptCards | null;
  /** Whether the phone's store has been read (or the cards fetched) since the app started. */
  keptRead: boolean;
  /** A fetch is under way. */
  loading: boolean;
  /** The last fetch got no usable reply. */
  failed: boolean;
  /** The operator answered 404: it does not offer the card this session. */
  notOffered: boolean;
}

export const MEMBER_CARD_KEPT_READ = 'MEMBER_CARD_KEPT_READ';
export const MEMBER_CARD_LOADING = 'MEMBER_CARD_LOADING';
export const MEMBER_CARD_LOADED = 'MEMBER_CARD_LOADED';
export const MEMBER_CARD_FAILED = 'MEMBER_CARD_FAILED';
export const MEMBER_CARD_NOT_OFFERED = 'MEMBER_CARD_NOT_OFFERED';

export type MemberCardAction =
  | { type: typeof MEMBER_CARD_KEPT_READ; kept: KeptCards | null }
  | { type: typeof MEMBER_CARD_LOADING }
  | { type: typeof MEMBER_CARD_LOADED; kept: KeptCards }
  | { type: typeof MEMBER_CARD_FAILED }
  | { type: typeof MEMBER_CARD_NOT_OFFERED };

declare module '@/core/state' {
  interface Slices {
    memberCard: MemberCardState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    memberCard: undefined;
    keptMemberCard: undefined;
  }
}
