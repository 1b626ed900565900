import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { currentMember, ownsPathMember, requireMember } from '../guards.js';
import { randomId } from '../passwords.js';
import { chargeCard } from '../payments.js';
import { MAX_PIXELS, readPhoto } from '../photos.js';
import {
  authorizationRecord,
  listOf,
  type AuthorizationList,
  type AuthorizationRow,
} from '../records.js';
import { cardSchema, object, text } from '../schemas.js';

interface NewRequestBody {
  type: 'E' | 'A';
  photo?: string;
  requestReason?: string;
}

interface PaymentBody {
  creditCard: { name: string; number: string; cvv: string; dueDate: string };
  priceCents: number;
  description: string;
  beneficiaryUuid: string;
}

/** A photographed order travels in the body, as Base64. */
export const PHOTO_BODY_LIMIT = 8 * 1024 * 1024;

const OTHER_MEMBER = 'Acesso não permitido aos dados de outro beneficiário.';

export function authorizationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  const ofMember = db.prepare<[number], AuthorizationRow>(
    'SELECT * FROM authorizations WHERE member_id = ? ORDER BY status_on DESC, id DESC',
  );
  const byUuid = db.prepare<[string], AuthorizationRow>(
    'SELECT * FROM authorizations WHERE uuid = ?',
  );
  const byApproval = db.prepare<[string], AuthorizationRow>(
    'SELECT * FROM authorizations WHERE approval_uuid = ?',
  );
  const insertPhoto = db.prepare(
    'INSERT INTO photos (id, mime, data, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertRequest = db.prepare(
    `INSERT INTO authorizations (uuid, member_id, type, status, requested_on, status_on, photo_id,
       reason, protocol, requested_at)
     VALUES (?, ?, ?, 'requested', ?, ?, ?, ?, ?, ?)`,
  );
  const nextProtocol = db.prepare<[], { n: number }>(
    'SELECT COUNT(*) + 1 AS n FROM authorizations',
  );
  const cancelRequest = db.prepare(
    "UPDATE authorizations SET status = 'cancelled', status_on = ? WHERE id = ? AND status = 'requested'",
  );
  const markPaid = db.prepare('UPDATE authorizations SET paid_on = ? WHERE id = ?');
  const insertPayment = db.prepare(
    `INSERT INTO payments (authorization_id, amount_cents, card_last4, created_at)
     VALUES (?, ?, ?, ?)`,
  );

  const lists = (memberId: number) => {
    const out: Record<AuthorizationList, ReturnType<typeof authorizationRecord>[]> = {
      requested: [],
      authorized: [],
      coparticipation: [],
      rejected: [],
      done: [],
    };
    const base = ctx.publicOrigin();
    for (const row of ofMember.all(memberId)) {
      const list = listOf(row);
      if (list) out[list].push(authorizationRecord(row, base));
    }
    return out;
  };
  const guard = { onRequest: [requireMember(ctx), ownsPathMember('uuid')] };

  app.get('/beneficiaries/:member/authorizations', guard, async (request) =>
    lists(currentMember(request).id),
  );

  app.post<{ Params: { member: string }; Body: NewRequestBody }>(
    '/beneficiaries/:member/authorizations',
    {
      ...guard,
      bodyLimit: PHOTO_BODY_LIMIT,
      schema: {
        body: object(
          {
            type: { type: 'string', enum: ['E', 'A'] },
            photo: text(12 * 1024 * 1024),
            requestReason: text(2000, 0),
          },
          ['type'],
          {
            allOf: [
              {
                if: { properties: { type: { const: 'E' } }, required: ['type'] },
                then: { required: ['photo'] },
              },
              {
                if: { properties: { type: { const: 'A' } }, required: ['type'] },
                then: { required: ['requestReason'] },
              },
            ],
          },
        ),
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      if (request.body.type === 'A' && !request.body.requestReason?.trim()) {
        return reply.code(400).send({ message: 'Descreva o motivo da consulta.' });
      }
      const today = ctx.today();
      let photoId: string | null = null;
      if (request.body.type === 'E') {
        const photo = await readPhoto(request.body.photo ?? '', ctx.imageDecoder);
        if (!photo.ok) {
          return reply.code(400).send({
            message:
              photo.reason === 'too-large'
                ? `A foto enviada é grande demais: envie uma de até ${MAX_PIXELS / 1e6} megapixels.`
                : 'A foto enviada não é uma imagem JPEG ou PNG válida.',
          });
        }
        photoId = randomId();
        insertPhoto.run(photoId, photo.mime, photo.data, ctx.now().toISOString());
      }
      const protocol = `SA${today.replace(/-/g, '')}${String(nextProtocol.get()!.n).padStart(4, '0')}`;
      const reason = request.body.type === 'A' ? (request.body.requestReason ?? '') : null;
      insertRequest.run(
        randomUUID(),
        member.id,
        request.body.type,
        today,
        today,
        photoId,
        reason,
        protocol,
        ctx.now().toISOString(),
      );
      return {
        observation: 'Sua solicitação será analisada em até 2 dias úteis.',
        protocol,
      };
    },
  );

  app.delete<{ Params: { member: string; authorization: string }; Body: { uuid: string } }>(
    '/beneficiaries/:member/authorizations/:authorization',
    { ...guard, schema: { body: object({ uuid: text(64) }, ['uuid']) } },
    async (request, reply) => {
      const member = currentMember(request);
      if (request.body.uuid !== request.params.authorization) {
        return reply
          .code(400)
          .send({ message: 'A solicitação enviada não corresponde ao endereço.' });
      }
      const row = byUuid.get(request.params.authorization);
      if (!row) return reply.code(404).send({ message: 'Solicitação não encontrada.' });
      if (row.member_id !== member.id) return reply.code(403).send({ message: OTHER_MEMBER });
      const cancelled =
        row.status === 'requested' && cancelRequest.run(ctx.today(), row.id).changes === 1;
      return {
        cancelled,
        message: cancelled
          ? 'Solicitação cancelada.'
          : 'Somente solicitações ainda não analisadas podem ser canceladas.',
        authorizations: lists(member.id),
      };
    },
  );

  app.post<{ Params: { approval: string }; Body: PaymentBody }>(
    '/authorizations/:approval/paycoparticipation',
    {
      onRequest: [requireMember(ctx)],
      schema: {
        body: object({
          creditCard: cardSchema('name'),
          priceCents: { type: 'integer', minimum: 1 },
          description: text(120),
          beneficiaryUuid: text(64),
        }),
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const refused = (message: string) => ({ finalized: false, hasError: true, message });
      const row = byApproval.get(request.params.approval);
      if (!row) return reply.code(404).send(refused('Autorização não encontrada.'));
      if (row.member_id !== member.id || request.body.beneficiaryUuid !== member.uuid) {
        return reply.code(403).send(refused(OTHER_MEMBER));
      }
      if (!request.body.creditCard.name.trim()) {
        return refused('Informe o nome impresso no cartão.');
      }
      if (listOf(row) !== 'coparticipation' || row.coparticipation_cents === null) {
        return refused('Não há coparticipação pendente para esta autorização.');
      }
      if (request.body.priceCents !== row.coparticipation_cents) {
        return refused('O valor informado não corresponde ao da coparticipação.');
      }
      const now = ctx.now();
      const charge = chargeCard(request.body.creditCard, ctx.today());
      if (!charge.approved) return refused(charge.message);
      db.transaction(() => {
        markPaid.run(ctx.today(), row.id);
        insertPayment.run(row.id, row.coparticipation_cents, charge.last4, now.toISOString());
      })();
      return { finalized: true, hasError: false, message: 'Pagamento aprovado.' };
    },
  );
}
