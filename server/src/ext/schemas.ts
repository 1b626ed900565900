/** JSON schemas of the extension interface: each route declares its own, and the OpenAPI document is made from them. */

const moment = { type: 'string', format: 'date-time' } as const;
/**
 * Builds a schema that takes either the given shape or null: `nullable(day)` becomes `anyOf` of a
 * date string and null. The result has `anyOf` as its only key, so callers spread it to put a
 * description beside the two alternatives.
 */
const nullable = (schema: Record<string, unknown>) => ({ anyOf: [schema, { type: 'null' }] });

/**
 * `as const` keeps the literal values, so the same list can serve as the schema's `enum` and as
 * the source of a union type. A kind added here is at once part of `requestSchema`.
 */
export const REQUEST_KINDS = [
  'exam',
  'consultation',
  'booking',
  'cancellation',
  'coparticipation',
  'purchase',
  'reanalysis',
  'reimbursement',
] as const;

/**
 * One list for both the current `status` of a request and the steps of its `timeline`, so the two
 * cannot drift apart in the schema.
 */
export const REQUEST_STATUSES = [
  'received',
  'documents-pending',
  'documents-received',
  'in-analysis',
  'authorized',
  'approved',
  'denied',
  'scheduled',
  'paid',
  'cancelled',
] as const;

/**
 * Fastify writes a reply through the schema declared for its status code, so where a route refers
 * to this one, only `message` reaches the app. Any further field in an error body is dropped
 * unless it is declared here.
 */
export const errorSchema = {
  $id: 'ExtError',
  type: 'object',
  description: 'Every failure: a short text for the member, in Portuguese.',
  properties: { message: { type: 'string' } },
  required: ['message'],
} as const;

/**
 * Every property but `reimbursement` is required. The nullable ones must therefore be present as
 * null, since the serializer throws on a missing required key, whereas `reimbursement` is left out
 * altogether for other kinds. `parentProtocol` and `reanalysisProtocol` are the two ends of one
 * link: if B re-analyses A, B carries A's protocol in the first and A carries B's in the second.
 * Money is in whole cents, so 12050 stands for R$ 120,50.
 */
export const requestSchema = {
  $id: 'MemberRequest',
  type: 'object',
  description:
    'Something the member asked for, followed until it closes. Its protocol is given at once.',
  properties: {
    protocol: { type: 'string' },
    kind: { type: 'string', enum: REQUEST_KINDS },
    title: { type: 'string', description: 'What was asked for.' },
    beneficiary: { type: 'string', description: 'For whom.' },
    createdAt: moment,
    status: {
      type: 'string',
      enum: REQUEST_STATUSES,
      description: 'The last step of the timeline.',
    },
    open: { type: 'boolean', description: 'Not answered yet.' },
    answerBy: {
      ...nullable(moment),
      description:
        'When the answer is due, computed by the operator from the kind (business days: 5 for an exam or consultation, 10 for high complexity, 7 for a re-analysis; at once when urgent). Null for requests answered as they are made.',
    },
    timeline: {
      type: 'array',
      items: {
        type: 'object',
        properties: { status: { type: 'string', enum: REQUEST_STATUSES }, at: moment },
        required: ['status', 'at'],
      },
    },
    denial: nullable({
      type: 'object',
      description: 'A denial in writing: its reason and the contract clause.',
      properties: { reason: { type: 'string' }, clause: { type: 'string' } },
      required: ['reason', 'clause'],
    }),
    parentProtocol: {
      ...nullable({ type: 'string' }),
      description: 'The request this one re-analyses.',
    },
    reanalysisProtocol: {
      ...nullable({ type: 'string' }),
      description: 'The re-analysis asked of this request.',
    },
    text: { ...nullable({ type: 'string' }), description: "The member's own text." },
    reimbursement: {
      type: 'object',
      description:
        'A reimbursement only: what was paid and to whom, and what the operator decided. Its answer is due 30 calendar days after the documentation is complete; while a document asked for is pending, answerBy is null, and the 30 days start again when it arrives.',
      properties: {
        serviceKind: { type: 'string', enum: ['consultation', 'exam', 'therapy', 'other'] },
        serviceDate: { type: 'string', format: 'date' },
        provider: {
          type: 'object',
          properties: {
            name: { type: 'string' },
            document: { type: 'string', description: 'CPF or CNPJ (may hold letters).' },
          },
          required: ['name', 'document'],
        },
        amountCents: { type: 'integer', minimum: 1 },
        payTo: { type: 'string', description: 'Where the money goes, the key partly hidden.' },
        receipts: { type: 'integer', minimum: 0 },
        pendingDocument: nullable({ type: 'string' }),
        approvedCents: nullable({ type: 'integer', minimum: 1 }),
        approvalNote: nullable({ type: 'string' }),
        paidAt: nullable(moment),
      },
      required: [
        'serviceKind',
        'serviceDate',
        'provider',
        'amountCents',
        'payTo',
        'receipts',
        'pendingDocument',
        'approvedCents',
        'approvalNote',
        'paidAt',
      ],
    },
  },
  required: [
    'protocol',
    'kind',
    'title',
    'beneficiary',
    'createdAt',
    'status',
    'open',
    'answerBy',
    'timeline',
    'denial',
    'parentProtocol',
    'reanalysisProtocol',
    'text',
  ],
} as const;

/**
 * All properties are required, so a notice that concerns no request still carries `protocol`, as
 * null. The fees console adds its notices with the kind `fee`. The `id` is an integer here, while
 * the route that marks a notice as read takes it as digits in the path.
 */
export const noticeSchema = {
  $id: 'Notice',
  type: 'object',
  description: 'Something the operator tells the member. Its read state is kept by the operator.',
  properties: {
    id: { type: 'integer' },
    kind: { type: 'string', enum: ['status', 'fee', 'message'] },
    title: { type: 'string' },
    text: { type: 'string' },
    protocol: { ...nullable({ type: 'string' }), description: 'The request it is about.' },
    createdAt: moment,
    read: { type: 'boolean' },
  },
  required: ['id', 'kind', 'title', 'text', 'protocol', 'createdAt', 'read'],
} as const;

/**
 * A calendar day such as "2025-02-22", with no time or zone, so a birth date cannot shift when it
 * is read in another zone. `moment` is for instants.
 */
const day = { type: 'string', format: 'date' } as const;
/**
 * Shared by many properties of the card. Where one needs a description, `text` is spread into a
 * new object, which leaves this one unchanged for the others.
 */
const text = { type: 'string' } as const;

/**
 * Every property is required, and `waitingPeriodEnd` is the one that may be null. The token's
 * `algorithm`, `digits` and `period` are enums of a single value: they travel with the secret, so
 * the app can read them instead of assuming them, and they have to agree with how the operator
 * checks a code. With a period of 30 seconds, second 59 falls in step 1 and second 60 in step 2.
 * Taking the neighbouring steps as well gives each code a window of 90 seconds.
 */
export const memberCardSchema = {
  $id: 'MemberCard',
  type: 'object',
  description:
    'The standard identification card of one person on the contract (RN 389/2015), with the secret of its attendance token.',
  properties: {
    cardNumber: text,
    name: text,
    birth: day,
    holder: { type: 'boolean', description: 'The holder of the contract, not a dependent.' },
    relationship: { ...text, description: 'To the holder: "Titular", "Filho", "Cônjuge"…' },
    holderName: text,
    cns: { ...text, description: 'Cartão Nacional de Saúde.' },
    plan: {
      type: 'object',
      properties: {
        name: text,
        ansRegistration: { ...text, description: "The plan's registration at ANS." },
        segmentation: text,
        accommodation: text,
        contractType: text,
        coverageArea: text,
      },
      required: [
        'name',
        'ansRegistration',
        'segmentation',
        'accommodation',
        'contractType',
        'coverageArea',
      ],
    },
    waitingPeriodEnd: {
      ...nullable(day),
      description: 'The last day of a waiting period still running; null when there is none.',
    },
    operator: {
      type: 'object',
      properties: { name: text, ansCode: text, sac: text },
      required: ['name', 'ansCode', 'sac'],
    },
    ans: {
      type: 'object',
      properties: { phone: text, site: text },
      required: ['phone', 'site'],
    },
    token: {
      type: 'object',
      description:
        'The attendance token: a time-based one-time code (RFC 6238) of this secret (base32), which the app computes offline and shows with its QR code. The QR code holds the text "SALUVIA-CARD:1:<the card number\'s digits>:<the current code>". A clinic checks a code with the operator once (the codes of the step before and after are taken too).',
      properties: {
        secret: text,
        algorithm: { type: 'string', enum: ['SHA1'] },
        digits: { type: 'integer', enum: [6] },
        period: { type: 'integer', enum: [30] },
      },
      required: ['secret', 'algorithm', 'digits', 'period'],
    },
  },
  required: [
    'cardNumber',
    'name',
    'birth',
    'holder',
    'relationship',
    'holderName',
    'cns',
    'plan',
    'waitingPeriodEnd',
    'operator',
    'ans',
    'token',
  ],
} as const;

/**
 * The schemas of this module that have an `$id`. They must be added to the Fastify instance before
 * it builds the routes that refer to them. A new shared schema belongs in this list too, or a
 * `ref` to it cannot be resolved.
 */
export const SHARED_SCHEMAS = [errorSchema, requestSchema, noticeSchema, memberCardSchema];

/**
 * `ref('Notice')` gives `{ $ref: 'Notice#' }`, where the `#` points to the root of the schema with
 * that `$id`. The id is a plain string, so a misspelt one passes the type check and fails only
 * when the routes are built.
 */
export const ref = (id: string) => ({ $ref: `${id}#` });
