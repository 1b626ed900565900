import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { AppContext, MemberRow } from './context.js';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/** Requests of the app's HTTP client carry the operator's client id. */
export function requireClient(ctx: AppContext): onRequestAsyncHookHandler {
  return async (request, reply) => {
    if (header(request, 'clientId') !== ctx.clientId) {
      return refuse(reply, 403, 'Aplicativo não autorizado: clientId ausente ou inválido.');
    }
  };
}

/**
 * Member requests carry the `userToken` issued at sign-in and the `registration` of
 * the same member. Anything else, an expired session included, is treated as not
 * signed in.
 */
export function requireMember(ctx: AppContext): onRequestAsyncHookHandler {
  return async (request, reply) => {
    const token = header(request, 'userToken');
    const registration = header(request, 'registration');
    if (!token || !registration) {
      return refuse(reply, 401, 'Sessão inválida. Faça login novamente.');
    }
    const member = ctx.sessions.find(token);
    if (!member || member.registration !== registration || member.status === 'denied') {
      return refuse(reply, 401, 'Sessão inválida. Faça login novamente.');
    }
    request.member = member;
  };
}

/**
 * The path segment `:member` must name the signed-in member, by `uuid` or, for
 * the routes keyed by registration number, by `registration`.
 */
export function ownsPathMember(by: 'uuid' | 'registration'): onRequestAsyncHookHandler {
  return async (request, reply) => {
    const named = (request.params as { member?: string }).member;
    const member = request.member;
    if (!member || named !== member[by]) {
      return refuse(reply, 403, 'Acesso não permitido aos dados de outro beneficiário.');
    }
  };
}

/** The signed-in member; only valid behind `requireMember`. */
export function currentMember(request: FastifyRequest): MemberRow {
  if (!request.member) throw new Error('member route without the member guard');
  return request.member;
}
