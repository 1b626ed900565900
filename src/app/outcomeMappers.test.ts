import {
  CANCEL_APPOINTMENT,
  CANCEL_AUTHORIZATION,
  COPARTICIPATION_PAYMENT_RESULT,
  CREATE_PASSWORD,
  LOAD_APPOINTMENT_HISTORY,
  LOAD_BENEFICIARY_AUTHORIZATIONS,
  LOAD_DOCTOR_AVAILABILITY,
  LOAD_MEDICAL_GUIDE,
  LOAD_SCHEDULING,
  LOAD_SPECIALTIES,
  LOGIN_FAILED,
  LOGIN_USER,
  LOGOUT_USER,
  REQUEST_EXAM_AUTHORIZATION_CONFIRMED,
  REQUEST_FAILED,
  SCHEDULE_APPOINTMENT,
  SCHEDULE_APPOINTMENT_DENIED,
} from '@/core/actionTypes';
import * as authorizations from '@/features/authorizations/actions';
import {
  LOGIN_MESSAGES,
  createPasswordResultAction,
  signInResultAction,
} from '@/features/login/actions';
import { partnersResultAction } from '@/features/medicalGuide/actions';
import { cancellationResultAction, historyResultAction } from '@/features/myAppointments/actions';
import {
  availabilityResultAction,
  doctorsResultAction,
  scheduleResultAction,
  specialtiesResultAction,
} from '@/features/scheduling/actions';
import * as planPurchase from '@/modules/planPurchase/actions';
import { PLAN_PURCHASE_PAYMENT_RESULT } from '@/modules/planPurchase/types';
import { temaResponseAction } from '@/modules/tema/actions';
import { REQUEST_TEMA_APPOINTMENT_RESPONSE } from '@/modules/tema/types';
import { outcomeOfReply, type Outcome } from '@/services/request';

/** What the member is shown for an action: its data, the sign-out, a refusal or the failure. */
type Verdict = 'data' | 'signed out' | 'refusal' | 'failure';

type Action = { type: string; [field: string]: unknown };

function verdictOf(action: Action | null, dataTypes: readonly string[]): Verdict {
  if (action === null || action.type === REQUEST_FAILED) return 'failure';
  if (action.type === LOGOUT_USER) return action.expired === true ? 'signed out' : 'failure';
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  const refused =
    action.type === SCHEDULE_APPOINTMENT_DENIED ||
    action.type === LOGIN_FAILED ||
    (action.type === CREATE_PASSWORD && action.success === false) ||
    (action.type === COPARTICIPATION_PAYMENT_RESULT && payload.hasError === true) ||
    (action.type === PLAN_PURCHASE_PAYMENT_RESULT && payload.success !== true);
  if (refused) return 'refusal';
  return dataTypes.includes(action.type) ? 'data' : 'failure';
}

interface MapperRow {
  name: string;
  map: (outcome: Outcome) => Action | null;
  /** A body that a success would be read from. */
  body: unknown;
  dataTypes: readonly string[];
  withoutMember?: boolean;
  /** The verdict of a 4xx refusal, where it is not the shared failure. */
  refused?: Verdict;
  /** The verdict of a fault or no reply, where it is not the shared failure. */
  failed?: Verdict;
}

const asAction = (value: unknown) => value as Action;
const MEMBER_LISTS = { scheduled: [], requested: [], protocol: 'P1', status: '01' };

const rows: MapperRow[] = [
  {
    name: 'sign-in',
    map: (o) => asAction(signInResultAction(o)),
    body: { name: 'Ana', userToken: 't' },
    dataTypes: [LOGIN_USER],
    withoutMember: true,
    refused: 'refusal',
    failed: 'refusal',
  },
  {
    name: 'password creation',
    map: (o) => asAction(createPasswordResultAction(o)),
    body: {},
    dataTypes: [CREATE_PASSWORD],
    withoutMember: true,
    refused: 'refusal',
    failed: 'refusal',
  },
  {
    name: 'specialties',
    map: (o) => asAction(specialtiesResultAction(o)),
    body: [{ id: 1, name: 'Cardio' }],
    dataTypes: [LOAD_SPECIALTIES],
  },
  {
    name: 'professionals',
    map: (o) => asAction(doctorsResultAction(o)),
    body: [{ uuid: 'd' }],
    dataTypes: [LOAD_SCHEDULING],
  },
  {
    name: 'availability',
    map: (o) => asAction(availabilityResultAction(o, 'd')),
    body: { '01/01/2030': [] },
    dataTypes: [LOAD_DOCTOR_AVAILABILITY],
  },
  {
    name: 'booking',
    map: (o) => asAction(scheduleResultAction(o)),
    body: MEMBER_LISTS,
    dataTypes: [SCHEDULE_APPOINTMENT],
    refused: 'refusal',
  },
  {
    name: 'history',
    map: (o) => asAction(historyResultAction(o)),
    body: MEMBER_LISTS,
    dataTypes: [LOAD_APPOINTMENT_HISTORY],
  },
  {
    name: 'appointment cancellation',
    map: (o) => asAction(cancellationResultAction(o)),
    body: { cancelled: true },
    dataTypes: [CANCEL_APPOINTMENT],
  },
  {
    name: 'authorizations',
    map: (o) => asAction(authorizations.loadResultAction(o)),
    body: MEMBER_LISTS,
    dataTypes: [LOAD_BENEFICIARY_AUTHORIZATIONS],
  },
  {
    name: 'new request',
    map: (o) => asAction(authorizations.requestResultAction(o)),
    body: MEMBER_LISTS,
    dataTypes: [REQUEST_EXAM_AUTHORIZATION_CONFIRMED],
  },
  {
    name: 'authorization cancellation',
    map: (o) => asAction(authorizations.cancelResultAction(o)),
    body: { cancelled: true },
    dataTypes: [CANCEL_AUTHORIZATION],
  },
  {
    name: 'co-participation payment',
    map: (o) => asAction(authorizations.paymentResultAction(o)),
    body: { finalized: true, hasError: false },
    dataTypes: [COPARTICIPATION_PAYMENT_RESULT],
    refused: 'refusal',
  },
  {
    name: 'guide',
    map: (o) => asAction(partnersResultAction(o, false)),
    body: [{ name: 'Clínica' }],
    dataTypes: [LOAD_MEDICAL_GUIDE],
  },
  {
    name: 'telemedicine',
    map: (o) => asAction(temaResponseAction(o)),
    body: { success: true, url: 'https://sala.test/1' },
    dataTypes: [REQUEST_TEMA_APPOINTMENT_RESPONSE],
  },
  {
    name: 'plan purchase',
    map: (o) => asAction(planPurchase.paymentResultAction(o)),
    body: { success: true },
    dataTypes: [PLAN_PURCHASE_PAYMENT_RESULT],
    withoutMember: true,
    refused: 'refusal',
  },
];

/** Every kind of outcome, each with a body that would pass for a success if it were read. */
function outcomes(body: unknown, withoutMember: boolean): [string, Outcome][] {
  return [
    ['a success', outcomeOfReply(200, body, withoutMember)],
    ['a refusal (400)', outcomeOfReply(400, body, withoutMember)],
    ['a 401', outcomeOfReply(401, body, withoutMember)],
    ['too many tries (429)', outcomeOfReply(429, body, withoutMember)],
    ['a server fault (500)', outcomeOfReply(500, body, withoutMember)],
    ['a time-out', { kind: 'no-reply', reason: 'timeout' }],
    ['a network failure', { kind: 'no-reply', reason: 'failed' }],
    ['a reply over the size cap', { kind: 'too-large' }],
  ];
}

describe.each(rows)('the $name mapper', (row) => {
  const { map, body, dataTypes, withoutMember = false } = row;
  const refused = row.refused ?? 'failure';
  const failed = row.failed ?? 'failure';
  const expected: Record<string, Verdict> = {
    'a success': 'data',
    'a refusal (400)': refused,
    // A request without a member's credentials is refused; a member's request ends the session.
    'a 401': withoutMember ? refused : 'signed out',
    // Too many tries: the token-less forms say so in their dialog, the rest in the toast.
    'too many tries (429)': withoutMember ? refused : 'failure',
    'a server fault (500)': failed,
    'a time-out': failed,
    'a network failure': failed,
    'a reply over the size cap': failed,
  };
  it.each(outcomes(body, withoutMember))('reads %s as it is', (kind, outcome) => {
    expect(verdictOf(map(outcome), dataTypes)).toBe(expected[kind]);
  });
});

describe('the token-less requests keep their own texts for a 401', () => {
  it.each([
    ['sign-in', signInResultAction, LOGIN_MESSAGES[401]],
    [
      'password creation',
      createPasswordResultAction,
      'As informações para este beneficiário não estão corretas',
    ],
  ] as const)('%s', (_, map, text) => {
    expect(map(outcomeOfReply(401, { message: 'x' }, true))).toMatchObject({ message: text });
  });
});
