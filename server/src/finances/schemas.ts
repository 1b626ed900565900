/** JSON schemas of the finances routes, for the extension interface's OpenAPI document. */

const moment = { type: 'string', format: 'date-time' } as const;
const day = { type: 'string', format: 'date' } as const;
/**
 * Amounts travel as whole cents, so clients divide by 100 only for display: 123456 is R$ 1.234,56.
 * In a response schema `minimum` documents the range; Fastify's serialiser does not enforce it.
 */
const cents = { type: 'integer', minimum: 0, description: 'In cents of real.' } as const;
/**
 * Builds a plain object, so a caller can spread it and put a description beside the `anyOf`, as
 * `charges` and `payment` do.
 */
const nullable = (schema: Record<string, unknown>) => ({ anyOf: [schema, { type: 'null' }] });

/**
 * Describes one payment offered in two forms, boleto and Pix. The bar code has 44 digits, an even
 * count, as `itfWidths` demands; the digitable line is a separate text of 47 digits and cannot be
 * drawn in its place. A new property has to be added here too, since Fastify leaves undeclared
 * properties out of the response.
 */
export const paymentSchema = {
  $id: 'FeePayment',
  type: 'object',
  description: 'A boleto and the same amount in a static Pix code.',
  properties: {
    dueDate: day,
    amountCents: cents,
    digitableLine: { type: 'string', description: 'The 47 digits, grouped as printed.' },
    barcode: { type: 'string', pattern: '^[0-9]{44}$', description: 'The code of the bar code.' },
    pix: { type: 'string', description: 'Pix "copia e cola" (a static BR Code).' },
    secondCopy: { type: 'boolean', description: 'The updated boleto of an overdue fee.' },
  },
  required: ['dueDate', 'amountCents', 'digitableLine', 'barcode', 'pix', 'secondCopy'],
} as const;

/**
 * Every property is required, including those that may have no value: a fee that is not paid
 * carries null in `paidAt`, `paidWith` and `paidCents` instead of leaving them out. Serialisation
 * fails when a required property is missing, so code that builds a fee has to set them all.
 * `status` has no column in the `fees` table; it is derived on reading, and so can change from
 * open to overdue without any write.
 */
export const feeSchema = {
  $id: 'Fee',
  type: 'object',
  description: "A monthly fee of the holder's contract.",
  properties: {
    id: { type: 'integer' },
    month: {
      type: 'string',
      pattern: '^[0-9]{4}-[0-9]{2}$',
      description: 'The month it pays for.',
    },
    dueDate: day,
    amountCents: cents,
    status: { type: 'string', enum: ['open', 'paid', 'overdue'] },
    paidAt: nullable(moment),
    paidWith: nullable({ type: 'string', enum: ['boleto', 'pix'] }),
    paidCents: nullable(cents),
    charges: {
      ...nullable({
        type: 'object',
        properties: {
          daysLate: { type: 'integer', minimum: 0 },
          fineCents: cents,
          interestCents: cents,
          totalCents: cents,
          on: day,
        },
        required: ['daysLate', 'fineCents', 'interestCents', 'totalCents', 'on'],
      }),
      description:
        'An overdue fee: the fine (2%) and interest (1% a month, by the day) as of the day `on`.',
    },
    payment: {
      ...nullable({ $ref: 'FeePayment#' }),
      description: "An open fee's boleto; an overdue fee's comes with its second copy.",
    },
  },
  required: [
    'id',
    'month',
    'dueDate',
    'amountCents',
    'status',
    'paidAt',
    'paidWith',
    'paidCents',
    'charges',
    'payment',
  ],
} as const;

/**
 * Carries totals at two levels, one for each person and one for the whole contract. `incomeTaxPdf`
 * prints them as given and does not add them up again, so they have to agree before they get here.
 * `relationship` uses the same three values as the table's CHECK and the labels in the PDF; a new
 * one has to be added in all three places.
 */
export const incomeTaxSchema = {
  $id: 'IncomeTaxStatement',
  type: 'object',
  description: 'What was paid in a calendar year, per person of the contract.',
  properties: {
    year: { type: 'integer' },
    holder: { type: 'string' },
    beneficiaries: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          name: { type: 'string' },
          cpf: { type: 'string' },
          relationship: { type: 'string', enum: ['holder', 'spouse', 'child'] },
          feesCents: cents,
          coparticipationCents: cents,
          totalCents: cents,
        },
        required: [
          'name',
          'cpf',
          'relationship',
          'feesCents',
          'coparticipationCents',
          'totalCents',
        ],
      },
    },
    totalCents: cents,
  },
  required: ['year', 'holder', 'beneficiaries', 'totalCents'],
} as const;

/**
 * Repeats the requested period along with the items, so the PDF can be drawn from this record
 * alone. `items` may be empty, but `totalCents` is still required.
 */
export const coparticipationSchema = {
  $id: 'CoparticipationStatement',
  type: 'object',
  properties: {
    from: day,
    to: day,
    holder: { type: 'string' },
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          day,
          description: { type: 'string' },
          beneficiary: { type: 'string' },
          amountCents: cents,
        },
        required: ['day', 'description', 'beneficiary', 'amountCents'],
      },
    },
    totalCents: cents,
  },
  required: ['from', 'to', 'holder', 'items', 'totalCents'],
} as const;

/**
 * Covers both outcomes, so `available` has to be read before the rest. `openFees` has no "paid"
 * status, because a paid fee appears only as a month in `paidMonths`. Those months are "YYYY-MM"
 * text, which the PDF reorders for print.
 */
export const debtClearanceSchema = {
  $id: 'DebtClearance',
  type: 'object',
  description:
    'The yearly debt-clearance declaration (Lei 12.007/2009): only for a year whose fees are all paid.',
  properties: {
    year: { type: 'integer' },
    holder: { type: 'string' },
    available: { type: 'boolean' },
    paidMonths: { type: 'array', items: { type: 'string' } },
    openFees: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          id: { type: 'integer' },
          month: { type: 'string' },
          dueDate: day,
          amountCents: cents,
          status: { type: 'string', enum: ['open', 'overdue'] },
        },
        required: ['id', 'month', 'dueDate', 'amountCents', 'status'],
      },
    },
  },
  required: ['year', 'holder', 'available', 'paidMonths', 'openFees'],
} as const;

/**
 * `Fee` refers to `FeePayment` by its `$id`, so the two have to be registered together.
 */
export const FINANCE_SCHEMAS = [
  paymentSchema,
  feeSchema,
  incomeTaxSchema,
  coparticipationSchema,
  debtClearanceSchema,
];
