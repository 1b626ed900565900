/*
 * Checks the requests' pure helpers: timeline wording, deadlines, when a re-analysis is offered,
 * the parsing of the operator's records, and the filters with the protocol search. Most cases
 * spread a small change over one valid `base` request, so each row names only what matters to it.
 * Times are written with an explicit offset and the deadline tests pass in their own current time,
 * so results don't depend on the machine's clock.
 */
import { filterRequests } from './filters';
import { requestListOf, requestOf } from './records';
import {
  STATUS_LABEL,
  canAskReanalysis,
  deadlineText,
  isLate,
  kindLabel,
  stepText,
} from './timeline';
import type { MemberRequest, RequestStatus } from './types';

/**
 * An open exam request, valid as it stands. Tests copy it by spreading and must not change it,
 * since they all share it.
 */
const base: MemberRequest = {
  protocol: 'SA202601140001',
  kind: 'exam',
  title: 'Ultrassonografia de tireoide',
  beneficiary: 'Maria Conceição da Silva',
  createdAt: '2026-01-14T08:00:00-03:00',
  status: 'received',
  open: true,
  answerBy: '2026-01-21T23:59:59-03:00',
  timeline: [{ status: 'received', at: '2026-01-14T08:00:00-03:00' }],
  denial: null,
  parentProtocol: null,
  reanalysisProtocol: null,
  text: null,
  reimbursement: null,
};

describe('a step of the timeline', () => {
  it.each<[RequestStatus, string]>([
    ['received', 'Recebida em 14/01/2026 às 23:30'],
    ['in-analysis', 'Em análise em 14/01/2026 às 23:30'],
    ['authorized', 'Autorizada em 14/01/2026 às 23:30'],
    ['denied', 'Negada em 14/01/2026 às 23:30'],
    ['scheduled', 'Agendada em 14/01/2026 às 23:30'],
    ['paid', 'Paga em 14/01/2026 às 23:30'],
    ['cancelled', 'Cancelada em 14/01/2026 às 23:30'],
  ])('%s reads "%s", in the operator’s own day and time', (status, text) => {
    // 02:30 of the 15th in UTC: the operator's offset decides the day, not the phone's zone.
    expect(stepText({ status, at: '2026-01-14T23:30:00-03:00' })).toBe(text);
  });

  it('every status has its label', () => {
    // Both sides are sorted because the order of the keys doesn't matter. A label added or removed
    // fails here until this list is changed too.
    expect(Object.keys(STATUS_LABEL).sort()).toEqual(
      [
        'approved',
        'authorized',
        'cancelled',
        'denied',
        'documents-pending',
        'documents-received',
        'in-analysis',
        'paid',
        'received',
        'scheduled',
      ].sort(),
    );
  });

  it('kinds have their names, and one the app does not know is a request', () => {
    expect(kindLabel('exam')).toBe('Autorização de exame');
    expect(kindLabel('reanalysis')).toBe('Pedido de reanálise');
    // An unknown kind falls back to a general name, whereas an unknown status makes the whole
    // record refused, as tested further down.
    expect(kindLabel('something-new')).toBe('Solicitação');
  });
});

describe('the deadline of a request', () => {
  // The two moments lie close around `answerBy`, 23:59:59 on the 21st: `before` is just under an
  // hour early and `after` is two seconds late.
  const before = new Date('2026-01-21T23:00:00-03:00');
  const after = new Date('2026-01-22T00:00:01-03:00');
  // The last two columns are the expected text and whether it is late. A null text goes with false
  // in each row: what has no deadline can't be overdue.
  it.each<[string, Partial<MemberRequest>, Date, string | null, boolean]>([
    ['open, in time', {}, before, 'Resposta até 21/01/2026', false],
    ['open, past its deadline', {}, after, 'Atrasada: a resposta venceu em 21/01/2026', true],
    [
      'in analysis: the clock does not stop',
      { status: 'in-analysis' },
      after,
      'Atrasada: a resposta venceu em 21/01/2026',
      true,
    ],
    ['answered', { open: false, status: 'authorized' }, after, null, false],
    ['answered at once (a booking)', { answerBy: null, open: false }, after, null, false],
    [
      'a reimbursement, to be paid',
      { kind: 'reimbursement' },
      before,
      'Pagamento até 21/01/2026',
      false,
    ],
    [
      'a reimbursement approved and not paid in time',
      { kind: 'reimbursement', status: 'approved' },
      after,
      'Atrasado: o pagamento venceu em 21/01/2026',
      true,
    ],
    [
      'a reimbursement waiting for a document: nothing due',
      { kind: 'reimbursement', status: 'documents-pending', answerBy: null },
      after,
      null,
      false,
    ],
  ])('%s', (_, change, now, text, late) => {
    // The spread is shallow and the change wins: `{}` leaves the open exam as it is, and
    // `answerBy: null` takes its deadline away.
    const request = { ...base, ...change };
    expect(deadlineText(request, now)).toBe(text);
    expect(isLate(request, now)).toBe(late);
  });
});

describe('"Pedir reanálise"', () => {
  // A denial alone isn't enough: a request that already names its re-analysis isn't offered
  // another, nor is a re-analysis that was itself denied.
  it.each<[string, Partial<MemberRequest>, boolean]>([
    ['a denied exam', { status: 'denied', open: false }, true],
    ['a denied consultation', { kind: 'consultation', status: 'denied', open: false }, true],
    ['one already re-analysed', { status: 'denied', reanalysisProtocol: 'OV1' }, false],
    ['a denied re-analysis', { kind: 'reanalysis', status: 'denied' }, false],
    ['an authorized exam', { status: 'authorized' }, false],
    ['an open one', {}, false],
  ])('%s: %p', (_, change, offered) => {
    expect(canAskReanalysis({ ...base, ...change })).toBe(offered);
  });
});

describe('records from the operator', () => {
  it('keeps a whole record, its denial and links', () => {
    // `extra` stands for a field the app doesn't know, which parsing must leave behind.
    const denied = {
      ...base,
      status: 'denied',
      open: false,
      denial: { reason: 'Sem assinatura.', clause: 'Cláusula 7.2' },
      reanalysisProtocol: 'OV202601140001',
      extra: 'kept out',
    };
    // `toEqual` treats an undefined property like an absent one, so `extra: undefined` only
    // cancels the value spread from `denied`. It can't prove that the key is gone, which is why
    // the next check exists.
    expect(requestOf(denied)).toEqual({ ...base, ...denied, extra: undefined, status: 'denied' });
    expect(requestOf(denied)).not.toHaveProperty('extra');
  });

  it.each<[string, unknown]>([
    ['no protocol', { ...base, protocol: '' }],
    ['an unknown status', { ...base, status: 'lost' }],
    ['no timeline', { ...base, timeline: [] }],
    ['a step without its moment', { ...base, timeline: [{ status: 'received' }] }],
    ['not a record', 'SA1'],
  ])('refuses a record with %s', (_, value) => {
    // Null, not an exception, is how a bad record is reported, even when the value is a plain
    // string.
    expect(requestOf(value)).toBeNull();
  });

  it('drops a half record from a list, and refuses a reply that is no list', () => {
    // One bad entry costs only itself: the half record is dropped and the valid one is kept.
    expect(requestListOf({ requests: [base, { protocol: 'x' }] })).toEqual([base]);
    // The array must sit under `requests`; a bare array is refused as a whole even though its
    // entry is valid.
    expect(requestListOf([base])).toBeNull();
    expect(requestListOf({ requests: 'none' })).toBeNull();
  });
});

describe('filters and the protocol search', () => {
  // The first and last protocols differ only in their prefix, so a search by digits can match two
  // requests. The last one inherits `open: true` from `base`, which is why the 'open' filter finds
  // both of them.
  const list: MemberRequest[] = [
    base,
    { ...base, protocol: 'SA202601100007', status: 'authorized', open: false },
    { ...base, protocol: 'SA202512300010', status: 'denied', open: false },
    { ...base, protocol: 'AG202601200002', kind: 'booking', status: 'scheduled', open: false },
    { ...base, protocol: 'OV202601140001', kind: 'reanalysis', status: 'in-analysis' },
  ];
  // Reduces the result to protocols, so the expectations check which requests match and also their
  // order.
  const protocols = (filter: Parameters<typeof filterRequests>[1], query = '') =>
    filterRequests(list, filter, query).map((r) => r.protocol);

  it.each<[Parameters<typeof filterRequests>[1], string[]]>([
    ['all', list.map((r) => r.protocol)],
    ['open', ['SA202601140001', 'OV202601140001']],
    ['authorized', ['SA202601100007']],
    ['denied', ['SA202512300010']],
    ['scheduled', ['AG202601200002']],
    ['paid', []],
  ])('%s', (filter, expected) => {
    expect(protocols(filter)).toEqual(expected);
  });

  it('finds a protocol by any part of it, in any case, with separators typed', () => {
    // Case and hyphen are ignored: 'sa2026-0110' is compared as SA20260110, which begins
    // SA202601100007 and no other.
    expect(protocols('all', 'sa2026-0110')).toEqual(['SA202601100007']);
    // The spaces around the digits are dropped, and the match may fall at the end of a protocol.
    expect(protocols('all', ' 140001 ')).toEqual(['SA202601140001', 'OV202601140001']);
    expect(protocols('open', 'ov')).toEqual(['OV202601140001']);
    // Filter and search must both hold: the AG protocol exists, but its request is scheduled, not
    // denied.
    expect(protocols('denied', 'AG')).toEqual([]);
  });
});
