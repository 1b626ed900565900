/*
 * Exposes a member's fees and payment statements over HTTP, as JSON and as PDF. A request passes
 * the member check, then schema validation, then a handler that takes the member's id from
 * `currentMember` and queries `fees` or `statements` with it; nothing in the path or query chooses
 * the member. PDF routes query the same services as the JSON ones, draw the result and send it
 * through `sendPdf`. Refusals made in the handlers carry a `message` in Portuguese: 400 for a bad
 * period, 409 for a state that rules the document out, 422 for a fee that is not found.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isCalendarDay } from '../calendar/index.js';
import type { AppContext } from '../context.js';
import { currentMember, requireMember } from '../guards.js';
import type { Fees } from './fees.js';
import { boletoPdf, coparticipationPdf, debtClearancePdf, incomeTaxPdf } from './pdf.js';
import type { Statements } from './statements.js';

/**
 * Points to a shared schema by its `$id`, which has to be registered with Fastify before the
 * routes are compiled.
 */
const ref = (id: string) => ({ $ref: `${id}#` });

/**
 * Fastify runs `onRequest` hooks before validation, so `requireMember` sees a request before this
 * schema is applied to it.
 */
const MEMBER_HEADERS = {
  type: 'object',
  properties: {
    usertoken: { type: 'string', description: 'The token of the sign-in.' },
    registration: { type: 'string', description: "The member's registration." },
  },
  required: ['usertoken', 'registration'],
} as const;

/**
 * Spread into the responses of each route; a route that can also answer 409 adds that itself.
 */
const failures = { 400: ref('ExtError'), 401: ref('ExtError'), 422: ref('ExtError') };
const PDF = {
  200: {
    description: 'The document as a PDF.',
    content: { 'application/pdf': { schema: { type: 'string', format: 'binary' } } },
  },
};
/** A fee of another member, or none: 404 would say the routes are not offered. */
const NOT_YOURS = 422;
/**
 * The same text serves a fee that does not exist and one of another member, so the answer does not
 * reveal which it was.
 */
const FEE_NOT_FOUND = 'Mensalidade não encontrada.';
const FEE_PAID = 'Esta mensalidade já está paga.';

/**
 * Allows one to ten digits with no leading zero, so `Number(request.params.id)` in the handlers is
 * always a positive, exact integer.
 */
const feeParams = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } },
  required: ['id'],
} as const;
/**
 * Limits years to 2000–2099, which also keeps the year fit for use in file names and messages.
 */
const yearParams = {
  type: 'object',
  properties: { year: { type: 'string', pattern: '^20[0-9]{2}$' } },
  required: ['year'],
} as const;
const periodQuery = {
  type: 'object',
  properties: {
    from: { type: 'string', format: 'date', description: 'First day of the period.' },
    to: { type: 'string', format: 'date', description: 'Last day of the period.' },
  },
  required: ['from', 'to'],
} as const;

/** Longest period of a co-participation statement. */
const MAX_PERIOD_DAYS = 731;

/**
 * `name` goes into the header unescaped, so callers build it from fixed words plus a month, a year
 * or checked days. `no-store` keeps these personal documents out of caches, and `inline` lets the
 * browser show them instead of downloading.
 */
function sendPdf(reply: FastifyReply, name: string, bytes: Buffer) {
  return reply
    .type('application/pdf')
    .header('cache-control', 'no-store')
    .header('content-disposition', `inline; filename="${name}.pdf"`)
    .send(bytes);
}

/**
 * Returns the first problem as a message for the member, or null when the period can be used. The
 * order matters: comparing the two as text gives calendar order only after both are known to be
 * well-formed days.
 */
function periodProblem(from: string, to: string): string | null {
  if (!isCalendarDay(from) || !isCalendarDay(to)) return 'Informe datas válidas.';
  if (from > to) return 'O início do período deve vir antes do fim.';
  // Days without a time are parsed as UTC midnight, so the difference is a whole number of days
  // with no daylight-saving hour in it. Equal days give 0 and are accepted; a difference of 731
  // passes and 732 is refused.
  const days = (Date.parse(to) - Date.parse(from)) / 86_400_000;
  if (days > MAX_PERIOD_DAYS) return 'O período pode ter no máximo dois anos.';
  return null;
}

/** The member's fees, their boletos and Pix, and the statements of what was paid. */
export function financeRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  fees: Fees,
  statements: Statements,
): void {
  // One hook shared by all the routes below. A request it turns down never reaches a handler,
  // which is why the handlers use `currentMember` without a check of their own.
  const onRequest = [requireMember(ctx)];
  const tags = ['finances'];

  app.get(
    '/fees',
    {
      onRequest,
      schema: {
        summary: "The fees of the holder's contract, newest first",
        tags,
        headers: MEMBER_HEADERS,
        response: {
          200: {
            type: 'object',
            properties: { fees: { type: 'array', items: ref('Fee') } },
            required: ['fees'],
          },
          ...failures,
        },
      },
    },
    async (request) => ({ fees: fees.ofMember(currentMember(request).id) }),
  );

  app.get<{ Params: { id: string } }>(
    '/fees/:id',
    {
      onRequest,
      schema: {
        summary: 'One fee',
        tags,
        headers: MEMBER_HEADERS,
        params: feeParams,
        response: { 200: ref('Fee'), ...failures },
      },
    },
    async (request, reply) => {
      // The lookup takes both the member and the fee id, so a fee outside the member's contract
      // comes back empty and ends in the 422.
      const fee = fees.find(currentMember(request).id, Number(request.params.id));
      return fee ?? reply.code(NOT_YOURS).send({ message: FEE_NOT_FOUND });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/fees/:id/second-copy',
    {
      onRequest,
      schema: {
        summary: 'The updated boleto of an unpaid fee ("2ª via")',
        description:
          "Due today, for the amount with the fine and interest of an overdue fee; an open fee's own boleto otherwise.",
        tags,
        headers: MEMBER_HEADERS,
        params: feeParams,
        response: { 200: ref('Fee'), 409: ref('ExtError'), ...failures },
      },
    },
    async (request, reply) => {
      // `payable` answers with a fee or with one of two words. Both words have to be ruled out
      // before the value is returned, since what remains is serialised as a `Fee`.
      const fee = fees.payable(currentMember(request).id, Number(request.params.id));
      if (fee === 'unknown') return reply.code(NOT_YOURS).send({ message: FEE_NOT_FOUND });
      if (fee === 'paid') return reply.code(409).send({ message: FEE_PAID });
      return fee;
    },
  );

  app.get<{ Params: { id: string } }>(
    '/fees/:id/boleto.pdf',
    {
      onRequest,
      schema: {
        summary: 'The boleto to pay today, as a PDF',
        tags,
        headers: MEMBER_HEADERS,
        params: feeParams,
        response: { ...PDF, 409: ref('ExtError'), ...failures },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const fee = fees.payable(member.id, Number(request.params.id));
      if (fee === 'unknown') return reply.code(NOT_YOURS).send({ message: FEE_NOT_FOUND });
      // `payment` can be null in the fee's type, so this check also guarantees that `boletoPdf`
      // gets one. Such a fee gets the same answer as a paid one.
      if (fee === 'paid' || !fee.payment) return reply.code(409).send({ message: FEE_PAID });
      // The signed-in member's name is printed as the contract holder's.
      return sendPdf(reply, `boleto-${fee.month}`, await boletoPdf(fee, fee.payment, member.name));
    },
  );

  app.get(
    '/statements',
    {
      onRequest,
      schema: {
        summary: 'The years that have statements, newest first',
        tags,
        headers: MEMBER_HEADERS,
        response: {
          200: {
            type: 'object',
            properties: { years: { type: 'array', items: { type: 'integer' } } },
            required: ['years'],
          },
          ...failures,
        },
      },
    },
    async (request) => ({ years: statements.years(currentMember(request).id) }),
  );

  app.get<{ Params: { year: string } }>(
    '/statements/income-tax/:year',
    {
      onRequest,
      schema: {
        summary: 'The income-tax statement of a year, per beneficiary',
        tags,
        headers: MEMBER_HEADERS,
        params: yearParams,
        response: { 200: ref('IncomeTaxStatement'), ...failures },
      },
    },
    async (request) => statements.incomeTax(currentMember(request).id, Number(request.params.year)),
  );

  app.get<{ Params: { year: string } }>(
    '/statements/income-tax/:year/pdf',
    {
      onRequest,
      schema: {
        summary: 'The income-tax statement of a year, as a PDF',
        tags,
        headers: MEMBER_HEADERS,
        params: yearParams,
        response: { ...PDF, ...failures },
      },
    },
    async (request, reply) => {
      const year = Number(request.params.year);
      // The same call as the JSON route makes, so both show the same figures. There is no refusal
      // here: a year without payments is left to the service.
      const statement = statements.incomeTax(currentMember(request).id, year);
      return sendPdf(reply, `informe-ir-${year}`, await incomeTaxPdf(statement));
    },
  );

  app.get<{ Querystring: { from: string; to: string } }>(
    '/statements/coparticipation',
    {
      onRequest,
      schema: {
        summary: 'The co-participation charged in a period',
        tags,
        headers: MEMBER_HEADERS,
        querystring: periodQuery,
        response: { 200: ref('CoparticipationStatement'), ...failures },
      },
    },
    async (request, reply) => {
      const { from, to } = request.query;
      // The schema checks only each day by itself; the order and length of the period depend on
      // both, so they are checked here, before the query.
      const problem = periodProblem(from, to);
      if (problem) return reply.code(400).send({ message: problem });
      return statements.coparticipation(currentMember(request).id, from, to);
    },
  );

  app.get<{ Querystring: { from: string; to: string } }>(
    '/statements/coparticipation/pdf',
    {
      onRequest,
      schema: {
        summary: 'The co-participation statement of a period, as a PDF',
        tags,
        headers: MEMBER_HEADERS,
        querystring: periodQuery,
        response: { ...PDF, ...failures },
      },
    },
    async (request, reply) => {
      const { from, to } = request.query;
      const problem = periodProblem(from, to);
      if (problem) return reply.code(400).send({ message: problem });
      const statement = statements.coparticipation(currentMember(request).id, from, to);
      // Both days have passed `periodProblem` by now, so the file name contains nothing but dates.
      return sendPdf(reply, `coparticipacao-${from}-${to}`, await coparticipationPdf(statement));
    },
  );

  // A year that is not settled is a normal 200 answer here, with `available` false and the open
  // fees listed. The PDF route turns the same result into a 409.
  app.get<{ Params: { year: string } }>(
    '/statements/debt-clearance/:year',
    {
      onRequest,
      schema: {
        summary:
          'Whether the debt-clearance declaration of a year is available, and which fees are open',
        tags,
        headers: MEMBER_HEADERS,
        params: yearParams,
        response: { 200: ref('DebtClearance'), ...failures },
      },
    },
    async (request) =>
      statements.debtClearance(currentMember(request).id, Number(request.params.year)),
  );

  app.get<{ Params: { year: string } }>(
    '/statements/debt-clearance/:year/pdf',
    {
      onRequest,
      schema: {
        summary: 'The debt-clearance declaration of a year, as a PDF',
        description: 'Only for a year whose fees are all paid (409 otherwise).',
        tags,
        headers: MEMBER_HEADERS,
        params: yearParams,
        response: { ...PDF, 409: ref('ExtError'), ...failures },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const year = Number(request.params.year);
      const clearance = statements.debtClearance(member.id, year);
      // Has to come before drawing, because `debtClearancePdf` states that the fees are paid
      // whatever the record says.
      if (!clearance.available) {
        // A declaration can be unavailable for two reasons, told apart by the open fees: some are
        // listed, or the list is empty because the contract has no fees in that year.
        return reply.code(409).send({
          message: clearance.openFees.length
            ? `Há mensalidades de ${year} em aberto: a declaração sai quando todas estiverem pagas.`
            : `Não há mensalidades de ${year} neste contrato.`,
        });
      }
      return sendPdf(reply, `quitacao-${year}`, await debtClearancePdf(clearance));
    },
  );
}
