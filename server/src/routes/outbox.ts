import type { FastifyInstance } from 'fastify';
import { isLoopback } from '../address.js';
import type { Outbox } from '../outbox.js';

/**
 * What the sandbox "sent" (reset codes, notices), for whoever runs it. Only a client
 * on this machine gets an answer: with HOST=0.0.0.0 anyone else would read the codes.
 */
export function outboxRoutes(app: FastifyInstance, outbox: Outbox): void {
  app.get<{ Querystring: { to?: string } }>(
    '/sandbox/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { to: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      if (!isLoopback(request.ip)) {
        return reply
          .code(403)
          .send({ message: 'A caixa de saída só atende a quem está nesta máquina.' });
      }
      reply.header('cache-control', 'no-store');
      return { messages: outbox.list({ to: request.query.to }) };
    },
  );
}
