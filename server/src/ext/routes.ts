/*
 * Registers the member's HTTP routes for cards, requests and notices on a Fastify instance. On
 * each one the `requireMember` guard runs first, Fastify then checks the declared schema, and the
 * handler passes what `currentMember` returns to one of the three services. The services answer
 * with data, an empty result or a short outcome word, and the handlers turn these into status
 * codes and Portuguese messages. Paths are registered as written, without `EXT_PREFIX`. The `ref`
 * schemas must be known to the same instance, or its routes fail to build.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { isoInZone } from '../calendar/index.js';
import { currentMember, requireMember } from '../guards.js';
import type { Cards } from './cards.js';
import type { Notices } from './notices.js';
import type { Requests } from './requests.js';
import { ref } from './schemas.js';

/** Where the extension interface answers, below the operator's `api.url`. */
export const EXT_PREFIX = '/saluvia/api/v1/ext';
/** The `api.url` of the sandbox, the server of the OpenAPI document. */
export const EXT_SERVER = '/saluvia/api/v1';

/**
 * The names are in lower case because Node hands over header names that way. Fastify checks this
 * schema after the `onRequest` hooks, so a request without these headers meets the guard before it
 * meets the schema.
 */
export const MEMBER_HEADERS = {
  type: 'object',
  properties: {
    usertoken: { type: 'string', description: 'The token of the sign-in.' },
    registration: { type: 'string', description: "The member's registration." },
  },
  required: ['usertoken', 'registration'],
} as const;

/**
 * Spread into the `response` of each route, so that all of them declare the same error body. A 409
 * is left out because only the reanalysis route answers it, and that route adds its own.
 */
const failures = {
  400: ref('ExtError'),
  401: ref('ExtError'),
  422: ref('ExtError'),
};

/**
 * A protocol or notice that is none of the member's answers 422: on this interface a 404 means
 * that the operator does not offer the route at all, and the app hides the module.
 */
export const NOT_YOURS = 422;

export function extensionRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  requests: Requests,
  notices: Notices,
  cards: Cards,
): void {
  // `onRequest` hooks run before the body is parsed and validated, so the guard decides before a
  // malformed body can cause a 400. A new route that leaves this array out would run its handler
  // without the guard.
  const onRequest = [requireMember(ctx)];

  // `updatedAt` is the moment of this answer in the operator's zone, not the last change of a
  // card. `ofHolder` takes the whole member where the other services take an id. Fastify
  // serializes by the response schema without validating, so `minItems` is a promise that
  // `ofHolder` has to keep.
  app.get(
    '/card',
    {
      onRequest,
      schema: {
        summary: "The cards of the member's contract: the holder's first, then each dependent's",
        description:
          'Fetched right after sign-in: the app keeps the cards (and their token secrets) in secure storage and shows them offline.',
        tags: ['card'],
        headers: MEMBER_HEADERS,
        response: {
          200: {
            type: 'object',
            properties: {
              updatedAt: { type: 'string', format: 'date-time' },
              cards: { type: 'array', minItems: 1, items: ref('MemberCard') },
            },
            required: ['updatedAt', 'cards'],
          },
          ...failures,
        },
      },
    },
    async (request) => ({
      updatedAt: isoInZone(ctx.now(), ctx.settings.timeZone),
      cards: cards.ofHolder(currentMember(request)),
    }),
  );

  // The handler neither sorts nor filters, so the order promised in the summary has to come from
  // `ofMember`.
  app.get(
    '/requests',
    {
      onRequest,
      schema: {
        summary: "The member's requests, newest first",
        tags: ['requests'],
        headers: MEMBER_HEADERS,
        response: {
          200: {
            type: 'object',
            properties: { requests: { type: 'array', items: ref('MemberRequest') } },
            required: ['requests'],
          },
          ...failures,
        },
      },
    },
    async (request) => ({ requests: requests.ofMember(currentMember(request).id) }),
  );

  // Shared by both routes that name a protocol. One of 41 characters fails here with 400, before
  // any lookup, while a well-formed one that finds nothing gets 422.
  const protocolParams = {
    type: 'object',
    properties: { protocol: { type: 'string', minLength: 1, maxLength: 40 } },
    required: ['protocol'],
  } as const;

  app.get<{ Params: { protocol: string } }>(
    '/requests/:protocol',
    {
      onRequest,
      schema: {
        summary: 'One request, with its timeline',
        tags: ['requests'],
        headers: MEMBER_HEADERS,
        params: protocolParams,
        response: { 200: ref('MemberRequest'), ...failures },
      },
    },
    async (request, reply) => {
      // The lookup takes the member's id along with the protocol, and every miss gets the same
      // answer, which does not tell whether the protocol exists for somebody else.
      const found = requests.find(currentMember(request).id, request.params.protocol);
      if (!found) return reply.code(NOT_YOURS).send({ message: 'Solicitação não encontrada.' });
      return found;
    },
  );

  app.post<{ Params: { protocol: string }; Body: { text: string } }>(
    '/requests/:protocol/reanalysis',
    {
      onRequest,
      schema: {
        summary: 'Asks the ombudsman to look at a denied request again',
        description:
          'Creates a new request, with its own protocol and deadline (7 business days), linked to the denied one.',
        tags: ['requests'],
        headers: MEMBER_HEADERS,
        params: protocolParams,
        body: {
          type: 'object',
          properties: { text: { type: 'string', minLength: 1, maxLength: 2000 } },
          required: ['text'],
        },
        response: { 201: ref('MemberRequest'), 409: ref('ExtError'), ...failures },
      },
    },
    async (request, reply) => {
      // The schema counts characters before trimming: three spaces pass `minLength: 1`, become an
      // empty string here and get the 400 below.
      const text = request.body.text.trim();
      if (!text) {
        return reply.code(400).send({ message: 'Escreva por que o pedido deve ser reanalisado.' });
      }
      // `appeal` returns either an outcome word or the new request. Each word needs its own
      // branch, because whatever is left at the end is sent as the body of the 201.
      const result = requests.appeal(currentMember(request).id, request.params.protocol, text);
      if (result === 'unknown') {
        return reply.code(NOT_YOURS).send({ message: 'Solicitação não encontrada.' });
      }
      if (result === 'not-denied') {
        return reply
          .code(409)
          .send({ message: 'Somente uma solicitação negada pode ser reanalisada.' });
      }
      if (result === 'exists') {
        return reply.code(409).send({ message: 'A reanálise desta solicitação já foi pedida.' });
      }
      return reply.code(201).send(result);
    },
  );

  // `ofMember` returns the whole body, both the list and the `unread` count, so nothing is wrapped
  // here as it is for requests.
  app.get(
    '/notices',
    {
      onRequest,
      schema: {
        summary: "The member's notices, newest first",
        tags: ['notices'],
        headers: MEMBER_HEADERS,
        response: {
          200: {
            type: 'object',
            properties: {
              notices: { type: 'array', items: ref('Notice') },
              unread: { type: 'integer', minimum: 0 },
            },
            required: ['notices', 'unread'],
          },
          ...failures,
        },
      },
    },
    async (request) => notices.ofMember(currentMember(request).id),
  );

  app.post<{ Params: { id: string } }>(
    '/notices/:id/read',
    {
      onRequest,
      schema: {
        summary: 'Marks a notice as read',
        tags: ['notices'],
        headers: MEMBER_HEADERS,
        params: {
          type: 'object',
          properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } },
          required: ['id'],
        },
        response: { 200: ref('Notice'), ...failures },
      },
    },
    async (request, reply) => {
      // The pattern admits one to ten digits without a leading zero, so "0" and "007" are refused
      // with 400, and the largest id, 9999999999, still converts to an exact number.
      const notice = notices.markRead(currentMember(request).id, Number(request.params.id));
      if (!notice) return reply.code(NOT_YOURS).send({ message: 'Aviso não encontrado.' });
      return notice;
    },
  );
}
