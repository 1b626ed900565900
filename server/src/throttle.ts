import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';
import { digitsOnly } from './lib/cpf.js';
import type { RateLimit } from './settings.js';

export const TOO_MANY_ATTEMPTS = 'Muitas tentativas. Aguarde alguns minutos e tente novamente.';

/** The reply of every refusal for too many attempts: 429, the wait and a short message. */
export function tooMany(reply: FastifyReply, waitMs: number, message = TOO_MANY_ATTEMPTS) {
  return reply
    .code(429)
    .header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))))
    .send({ message });
}

function cpfOf(request: FastifyRequest, field: string): string {
  const body = request.body as Record<string, unknown> | null;
  const value = body?.[field];
  return typeof value === 'string' ? digitsOnly(value) : '';
}

/**
 * A pre-handler that counts each attempt against the client's address and against
 * the CPF in the body, and refuses with 429 once either passed its limit. It runs
 * after validation, so only well-formed attempts count; every API base shares the
 * same counters.
 */
export function attemptLimit(
  app: FastifyInstance,
  name: string,
  cpfField: string,
  limits: { perAddress: RateLimit; perCpf: RateLimit },
): preHandlerAsyncHookHandler {
  const byAddress = app.createRateLimit({
    max: limits.perAddress.max,
    timeWindow: limits.perAddress.windowMs,
  });
  const byCpf = app.createRateLimit({
    max: limits.perCpf.max,
    timeWindow: limits.perCpf.windowMs,
    keyGenerator: (request) => `${name}:${cpfOf(request, cpfField)}`,
  });
  return async (request, reply) => {
    for (const limiter of [byAddress, byCpf]) {
      const verdict = await limiter(request);
      if (!verdict.isAllowed && verdict.isExceeded) return tooMany(reply, verdict.ttl);
    }
  };
}
