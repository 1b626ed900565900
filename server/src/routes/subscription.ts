import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { digitsOnly, isValidCpf } from '../lib/cpf.js';
import { fromBrDate } from '../lib/dates.js';
import { chargeCard } from '../payments.js';
import { planFor } from '../plans.js';
import type { PurchaseLimit } from '../purchaseLimit.js';
import { cardSchema, object, text } from '../schemas.js';

interface Person {
  name: string;
  cpf: string;
  birth: string;
  email: string;
  phone?: string;
}

interface SubscriptionBody {
  customer: Person & { phone: string };
  creditCard: { holder: string; number: string; cvv: string; dueDate: string };
  total: number;
  dependents: Person[];
  serviceType?: string;
}

const personSchema = (withPhone: boolean) =>
  object({
    name: text(160),
    cpf: text(20),
    birth: text(10),
    email: text(160),
    ...(withPhone ? { phone: text(30) } : {}),
  });

/**
 * Plan purchase by a visitor. An approved payment makes the holder and the
 * dependents members without a password: each then creates one in the app.
 */
export function subscriptionRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  limit: PurchaseLimit,
): void {
  const db = ctx.db;
  const existing = db.prepare<[string], { id: number }>('SELECT id FROM members WHERE cpf = ?');
  const insertMember = db.prepare(
    `INSERT INTO members (uuid, registration, cpf, name, birth_date, email, phone, plan_name,
       card_number, status, password_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'active', NULL, ?)`,
  );
  const insertSubscription = db.prepare(
    `INSERT INTO subscriptions (holder_member_id, total_cents, dependents, card_last4, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );

  app.post<{ Body: SubscriptionBody }>(
    '/transaction/subscription',
    {
      onRequest: [limit.beforeBody],
      schema: {
        body: object(
          {
            customer: personSchema(true),
            creditCard: cardSchema('holder'),
            total: { type: 'number', exclusiveMinimum: 0 },
            dependents: { type: 'array', maxItems: 10, items: personSchema(false) },
            serviceType: { type: 'string', maxLength: 40 },
          },
          ['customer', 'creditCard', 'total', 'dependents'],
        ),
      },
    },
    async (request, reply) => {
      const { customer, creditCard, total, dependents } = request.body;
      const named = [customer, ...dependents].map((p) => digitsOnly(p.cpf));
      if (!limit.allow(request, reply, named)) return reply;
      const refuse = (message: string) => ({ success: false, message });
      const people = [customer, ...dependents].map((p, i) => ({
        ...p,
        cpf: digitsOnly(p.cpf),
        day: fromBrDate(p.birth),
        who: i === 0 ? 'do titular' : `do dependente ${i}`,
      }));
      for (const p of people) {
        if (!p.name.trim()) return refuse(`Informe o nome ${p.who}.`);
        if (!isValidCpf(p.cpf)) return refuse(`CPF ${p.who} inválido.`);
        if (!p.day) return refuse(`Data de nascimento ${p.who} inválida.`);
      }
      if (!creditCard.holder.trim()) return refuse('Informe o nome impresso no cartão.');
      const plan = planFor(total, dependents.length);
      if (!plan) {
        return refuse('O valor informado não corresponde ao preço do plano escolhido.');
      }
      if (new Set(people.map((p) => p.cpf)).size !== people.length) {
        return refuse('O mesmo CPF foi informado mais de uma vez.');
      }
      if (people.some((p) => existing.get(p.cpf))) {
        return refuse('Já existe um plano ativo para um dos CPFs informados. Faça seu login.');
      }
      const now = ctx.now();
      const charge = chargeCard(creditCard, ctx.today());
      if (!charge.approved) return refuse(charge.message);
      db.transaction(() => {
        let holderId = 0;
        for (const p of people) {
          const card = `09${randomInt(10, 99)} ${randomInt(1000, 9999)} ${randomInt(1000, 9999)} ${randomInt(1000, 9999)}`;
          const result = insertMember.run(
            randomUUID(),
            p.cpf,
            p.cpf,
            p.name.trim(),
            p.day,
            p.email.trim(),
            p.phone ?? '',
            plan.name,
            card,
            now.toISOString(),
          );
          holderId ||= Number(result.lastInsertRowid);
        }
        insertSubscription.run(
          holderId,
          plan.priceCents,
          dependents.length,
          charge.last4,
          now.toISOString(),
        );
      })();
      return {
        success: true,
        message:
          'Pagamento aprovado! Para acessar, toque em "Não tem senha ou esqueceu?" e crie sua senha.',
      };
    },
  );
}
