/*
 * Takes a reimbursement from the member in steps: the app lists the beneficiaries, uploads
 * receipts one at a time, then sends a request that names them by id. If the operator asks for
 * another document, it is uploaded the same way and attached by protocol. The schemas check the
 * shape of a body, and the handlers check what a schema cannot, such as check digits, dates and
 * whether the receipts can be used. The reimbursements service keeps the state between these
 * calls.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { currentMember, requireMember } from '../guards.js';
import { isValidCnpj } from '../lib/cnpj.js';
import { isValidCpf } from '../lib/cpf.js';
import { todayIn } from '../calendar/index.js';
import { isBankAccount, isPixKey, type PixKeyType } from '../lib/payee.js';
import { readPhoto } from '../photos.js';
import type { NewReimbursement, PayTo, Reimbursements, ServiceKind } from './reimbursements.js';
import { ref } from './schemas.js';
import { MEMBER_HEADERS, NOT_YOURS } from './routes.js';

/** A receipt is one photo or one PDF: its Base64 fits in this body. */
export const RECEIPT_BODY_LIMIT = 8 * 1024 * 1024;
/** The largest PDF kept, once decoded. */
export const PDF_LIMIT = 5 * 1024 * 1024;
/**
 * Limits one list of ids, in the first request and again in each later sending of documents.
 */
export const MAX_RECEIPTS = 10;

/**
 * Spread into the response schemas of the routes below, so their failures share one shape.
 */
const failures = { 400: ref('ExtError'), 401: ref('ExtError'), 422: ref('ExtError') };

/**
 * At least one receipt is required, and ids have the same form the console's download route
 * accepts. A repeated id passes the schema; the handlers count distinct ids.
 */
const receiptIds = {
  type: 'array',
  items: { type: 'string', pattern: '^[0-9a-f]{32}$' },
  minItems: 1,
  maxItems: MAX_RECEIPTS,
} as const;

/**
 * The constant method tells the two shapes apart. Only form is checked here; isPixKey and
 * isBankAccount judge the values in the handler.
 */
const payToSchema = {
  oneOf: [
    {
      type: 'object',
      properties: {
        method: { const: 'pix' },
        keyType: { type: 'string', enum: ['cpf', 'email', 'phone', 'random'] },
        key: { type: 'string', minLength: 1, maxLength: 77 },
      },
      required: ['method', 'keyType', 'key'],
      additionalProperties: false,
    },
    {
      type: 'object',
      properties: {
        method: { const: 'bank' },
        bank: { type: 'string', pattern: '^\\d{3}$' },
        agency: { type: 'string', maxLength: 6 },
        account: { type: 'string', maxLength: 14 },
      },
      required: ['method', 'bank', 'agency', 'account'],
      additionalProperties: false,
    },
  ],
} as const;

/**
 * The body as the handler sees it once the schema has accepted it; the type itself checks nothing
 * at run time.
 */
interface NewBody {
  beneficiary: string;
  serviceKind: ServiceKind;
  serviceDate: string;
  provider: { name: string; document: string };
  amountCents: number;
  payTo: PayTo;
  receipts: string[];
}

/**
 * Compares the first five bytes, read one byte to one character. A shorter buffer gives a shorter
 * string and fails.
 */
const isPdf = (data: Buffer) => data.subarray(0, 5).toString('latin1') === '%PDF-';

/** The member's routes of reimbursement: receipts, the request, a document asked for. */
export function reimbursementRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  reimbursements: Reimbursements,
): void {
  // Runs before Fastify parses the body, so a caller refused here does not cost the parsing of a
  // large upload.
  const onRequest = [requireMember(ctx)];
  // The dependents on the member's contract, as their identification cards name them.
  const dependents = ctx.db.prepare<[number], { position: number; name: string }>(
    'SELECT position, name FROM member_cards WHERE holder_id = ? AND position > 0 ORDER BY position',
  );

  // Used both to list the choices and to check the one sent back, so the two agree. Ids come from
  // the card's position: dependents at positions 1 and 3 become d1 and d3, after the holder.
  const beneficiariesOf = (memberId: number, holderName: string) => [
    { id: 'holder', name: holderName, holder: true },
    ...dependents.all(memberId).map((d) => ({ id: `d${d.position}`, name: d.name, holder: false })),
  ];

  app.get(
    '/reimbursements/beneficiaries',
    {
      onRequest,
      schema: {
        summary: 'For whom the member may ask a reimbursement: the holder and the dependents',
        tags: ['reimbursements'],
        headers: MEMBER_HEADERS,
        response: {
          200: {
            type: 'object',
            properties: {
              beneficiaries: {
                type: 'array',
                items: {
                  type: 'object',
                  properties: {
                    id: { type: 'string' },
                    name: { type: 'string' },
                    holder: { type: 'boolean' },
                  },
                  required: ['id', 'name', 'holder'],
                },
              },
            },
            required: ['beneficiaries'],
          },
          ...failures,
        },
      },
    },
    async (request) => {
      // The list is built from the member of the session, so no member id is taken from the
      // request.
      const member = currentMember(request);
      return { beneficiaries: beneficiariesOf(member.id, member.name) };
    },
  );

  app.post<{ Body: { mime: string; data: string } }>(
    '/reimbursements/receipts',
    {
      onRequest,
      bodyLimit: RECEIPT_BODY_LIMIT,
      schema: {
        summary: 'Sends one receipt (a photo or a PDF) of a reimbursement to come',
        description:
          'Each receipt goes in a request of its own; the reimbursement then names the receipts by their ids. A receipt that no request names within a day is dropped. A photo must decode as the JPEG or PNG it claims; a PDF must start with %PDF- and have at most 5 MB.',
        tags: ['reimbursements'],
        headers: MEMBER_HEADERS,
        body: {
          type: 'object',
          properties: {
            mime: { type: 'string', enum: ['image/jpeg', 'image/png', 'application/pdf'] },
            data: { type: 'string', minLength: 1, maxLength: RECEIPT_BODY_LIMIT },
          },
          required: ['mime', 'data'],
        },
        response: {
          201: {
            type: 'object',
            properties: { id: { type: 'string' } },
            required: ['id'],
          },
          ...failures,
        },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { mime, data } = request.body;
      if (mime === 'application/pdf') {
        // Buffer.from skips characters outside Base64 instead of failing, so the text is tested
        // first. Spaces and line breaks are allowed, as the decoder ignores them. Text that fails
        // the test gives null and gets the same answer as bytes that are not a PDF.
        const bytes = /^[A-Za-z0-9+/\s]+={0,2}$/.test(data) ? Buffer.from(data, 'base64') : null;
        if (!bytes || !isPdf(bytes)) {
          return reply.code(400).send({ message: 'O arquivo enviado não é um PDF.' });
        }
        // Measured on the decoded bytes, since Base64 is a third longer: a PDF of exactly 5 MiB
        // takes about 6.7 MiB of text, which still fits the body limit of 8 MiB.
        if (bytes.length > PDF_LIMIT) {
          return reply.code(400).send({ message: 'O PDF enviado passa de 5 MB.' });
        }
        return reply.code(201).send({ id: reimbursements.addReceipt(member.id, mime, bytes) });
      }
      // readPhoto takes a data URL, so the two fields are joined into one before it decodes them.
      const photo = await readPhoto(`data:${mime};base64,${data}`, ctx.imageDecoder);
      if (!photo.ok) {
        return reply.code(400).send({
          message:
            photo.reason === 'too-large'
              ? 'A foto do comprovante é grande demais.'
              : 'A foto do comprovante não é uma imagem JPEG ou PNG válida.',
        });
      }
      // Stores the type and bytes that readPhoto returned, not the ones in the body.
      return reply
        .code(201)
        .send({ id: reimbursements.addReceipt(member.id, photo.mime, photo.data) });
    },
  );

  app.post<{ Body: NewBody }>(
    '/reimbursements',
    {
      onRequest,
      schema: {
        summary: 'Asks for a reimbursement, with the receipts already sent',
        description:
          'Answers the new request at once, with its protocol. The provider is named by CPF or CNPJ (check digits checked; a CNPJ may hold letters). A Pix key of kind cpf must be the holder’s own CPF.',
        tags: ['reimbursements'],
        headers: MEMBER_HEADERS,
        body: {
          type: 'object',
          properties: {
            beneficiary: { type: 'string', minLength: 1, maxLength: 20 },
            serviceKind: { type: 'string', enum: ['consultation', 'exam', 'therapy', 'other'] },
            serviceDate: { type: 'string', format: 'date' },
            provider: {
              type: 'object',
              properties: {
                name: { type: 'string', minLength: 1, maxLength: 120 },
                document: { type: 'string', pattern: '^[0-9A-Z]{11,14}$' },
              },
              required: ['name', 'document'],
            },
            amountCents: { type: 'integer', minimum: 1, maximum: 100_000_000 },
            payTo: payToSchema,
            receipts: receiptIds,
          },
          required: [
            'beneficiary',
            'serviceKind',
            'serviceDate',
            'provider',
            'amountCents',
            'payTo',
            'receipts',
          ],
        },
        response: { 201: ref('MemberRequest'), ...failures },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const body = request.body;
      const refuse = (message: string) => reply.code(400).send({ message });
      // The beneficiary must be on the member's own list; any other id, such as d9 without a ninth
      // dependent, finds nothing and is refused.
      const who = beneficiariesOf(member.id, member.name).find((b) => b.id === body.beneficiary);
      if (!who) return refuse('Escolha para quem é o reembolso.');
      // Today is taken in the operator's zone, as the server's own day may differ near midnight.
      // Both are ISO days, so comparing the strings compares the dates: "2026-02-01" is after
      // "2026-01-31". A service of the same day is accepted.
      const today = todayIn(ctx.now(), ctx.settings.timeZone);
      if (body.serviceDate > today) return refuse('A data do atendimento não pode ser futura.');
      // The schema's minimum length lets a name of spaces through; trimming finds it, and the
      // trimmed name is the one kept.
      const name = body.provider.name.trim();
      if (!name) return refuse('Informe o nome do prestador.');
      const document = body.provider.document;
      // Eleven characters are checked as a CPF and any other length as a CNPJ. The schema admits
      // 11 to 14, so the length test below also turns away 12 and 13.
      const valid = document.length === 11 ? isValidCpf(document) : isValidCnpj(document);
      if (!valid || (document.length !== 11 && document.length !== 14)) {
        return refuse('CPF ou CNPJ do prestador inválido.');
      }
      const payTo = body.payTo;
      // The holder's CPF is passed along because a key of kind cpf has to match it; the refusal
      // for that kind says so, and other kinds share a general message.
      if (payTo.method === 'pix') {
        if (!isPixKey(payTo.keyType as PixKeyType, payTo.key, member.cpf)) {
          return refuse(
            payTo.keyType === 'cpf'
              ? 'A chave Pix de CPF deve ser o CPF do titular.'
              : 'Chave Pix inválida.',
          );
        }
      } else if (!isBankAccount(payTo.bank, payTo.agency, payTo.account)) {
        return refuse('Conta bancária inválida.');
      }
      // The count must equal the number of distinct ids named: [a, a, b] needs two receipts back.
      // If one is missing the whole request is refused, so it is never created with part of its
      // receipts.
      const receipts = reimbursements.unusedReceipts(member.id, body.receipts);
      if (receipts.length !== new Set(body.receipts).size) {
        return refuse('Envie os comprovantes de novo: algum deles não foi recebido.');
      }
      // Carries the beneficiary's name instead of the list id, and the receipts as looked up
      // instead of the ids sent.
      const asked: NewReimbursement = {
        beneficiaryName: who.name,
        serviceKind: body.serviceKind,
        serviceDate: body.serviceDate,
        provider: { name, document },
        amountCents: body.amountCents,
        payTo,
        receipts,
      };
      // Creation comes last, so a refusal above leaves no request behind.
      return reply.code(201).send(reimbursements.create(member.id, asked));
    },
  );

  app.post<{ Params: { protocol: string }; Body: { receipts: string[] } }>(
    '/reimbursements/:protocol/documents',
    {
      onRequest,
      schema: {
        summary: 'Sends the document the operator asked for',
        description:
          'The receipts already sent are named here. The 30 days to pay start again from their arrival.',
        tags: ['reimbursements'],
        headers: MEMBER_HEADERS,
        params: {
          type: 'object',
          properties: { protocol: { type: 'string', minLength: 1, maxLength: 40 } },
          required: ['protocol'],
        },
        body: {
          type: 'object',
          properties: { receipts: receiptIds },
          required: ['receipts'],
        },
        response: { 200: ref('MemberRequest'), 409: ref('ExtError'), ...failures },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      // The receipts are checked before the protocol, so a missing one answers 400 even when the
      // protocol is unknown. Repeated ids count once, as in the first request.
      const receipts = reimbursements.unusedReceipts(member.id, request.body.receipts);
      if (receipts.length !== new Set(request.body.receipts).size) {
        return reply
          .code(400)
          .send({ message: 'Envie o documento de novo: ele não foi recebido.' });
      }
      // Returns the updated request, or a string when it refuses: unknown answers with the
      // NOT_YOURS status, and not-pending with 409, since documents are taken only while one is
      // asked for.
      const result = reimbursements.addDocuments(member.id, request.params.protocol, receipts);
      if (result === 'unknown') {
        return reply.code(NOT_YOURS).send({ message: 'Solicitação não encontrada.' });
      }
      if (result === 'not-pending') {
        return reply.code(409).send({ message: 'Nenhum documento foi pedido nesta solicitação.' });
      }
      return result;
    },
  );
}
