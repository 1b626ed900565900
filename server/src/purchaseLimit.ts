import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { addressKey } from './address.js';
import { createBudget } from './budget.js';
import type { PurchaseLimits } from './settings.js';
import { tooMany } from './throttle.js';

/**
 * Plan purchase is open to visitors, so every attempt counts, whatever its outcome
 * (a card verdict, a member found, a member created): per client address before the
 * body is read, and per CPF named in it once it is parsed.
 */
export interface PurchaseLimit {
  beforeBody: onRequestAsyncHookHandler;
  /** False when one of the CPFs must wait (the 429 is sent). */
  allow(request: FastifyRequest, reply: FastifyReply, cpfs: readonly string[]): boolean;
}

export function createPurchaseLimit(limits: PurchaseLimits, now: () => number): PurchaseLimit {
  const byAddress = createBudget(limits.perAddress, now);
  const byCpf = createBudget(limits.perCpf, now);
  return {
    async beforeBody(request, reply) {
      const address = addressKey(request.ip);
      const wait = byAddress.waitFor(address);
      if (wait > 0) return tooMany(reply, wait);
      byAddress.take(address);
    },
    allow(_request, reply, cpfs) {
      const named = [...new Set(cpfs.filter((cpf) => cpf.length > 0))];
      const wait = Math.max(0, ...named.map((cpf) => byCpf.waitFor(cpf)));
      if (wait > 0) {
        tooMany(reply, wait);
        return false;
      }
      for (const cpf of named) byCpf.take(cpf);
      return true;
    },
  };
}
