import type { FastifyReply } from 'fastify';

/** The text of every refusal for too many attempts, with the wait in whole minutes. */
export function tooManyMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Muitas tentativas. Aguarde ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'} e tente novamente.`;
}

/** The reply of every refusal for too many attempts: 429, the wait and a short message. */
export function tooMany(reply: FastifyReply, waitMs: number) {
  return reply
    .code(429)
    .header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))))
    .send({ message: tooManyMessage(waitMs) });
}
