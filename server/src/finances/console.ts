import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context.js';
import { escapeHtml, sentFromForm, type ConsoleSection } from '../ext/console.js';
import type { Notices } from '../ext/notices.js';
import type { Outbox } from '../outbox.js';
import type { FeeRecord, Fees, PaidWith } from './fees.js';
import { brDay, brMonth, reais } from './pdf.js';

/** What the member is told when a fee is paid. */
export function paidNotice(fee: FeeRecord): { title: string; text: string } {
  const how = fee.paidWith === 'pix' ? 'por Pix' : 'por boleto';
  return {
    title: 'Mensalidade paga',
    text: `Recebemos o pagamento da mensalidade de ${brMonth(fee.month)}: ${reais(fee.paidCents ?? fee.amountCents)}, ${how}. Obrigado!`,
  };
}

export const FEE_PUSH_TEXT = 'Há uma novidade sobre a sua mensalidade. Toque para ver.';

/** The console's part for fees: each unpaid fee, marked paid by Pix or by boleto. */
export function feesConsole(
  ctx: AppContext,
  fees: Fees,
  notices: Notices,
  outbox: Outbox,
): ConsoleSection {
  return {
    html() {
      const items = fees
        .unpaid()
        .map((fee) => {
          const action = `/sandbox/console/fees/${fee.id}/paid`;
          const label = `${escapeHtml(fee.memberName)}: ${brMonth(fee.month)}`;
          return `<article>
  <h3>${label}</h3>
  <p class="muted">vence ${brDay(fee.dueDate)} · ${reais(fee.charges?.totalCents ?? fee.amountCents)} · ${fee.status === 'overdue' ? 'vencida' : 'em aberto'}</p>
  <form method="post" action="${action}">
    <input type="hidden" name="paidWith" value="pix"><button aria-label="Marcar paga por Pix: ${label}">Paga por Pix</button>
  </form>
  <form method="post" action="${action}">
    <input type="hidden" name="paidWith" value="boleto"><button aria-label="Marcar paga por boleto: ${label}">Paga por boleto</button>
  </form>
</article>`;
        })
        .join('\n');
      return `<h2>Mensalidades em aberto</h2>\n${items || '<p>Nenhuma mensalidade em aberto.</p>'}`;
    },
    routes(scope: FastifyInstance) {
      scope.get('/sandbox/console/fees', async () => ({ fees: fees.unpaid() }));
      scope.post<{ Params: { id: string }; Body: { paidWith: PaidWith } }>(
        '/sandbox/console/fees/:id/paid',
        {
          schema: {
            params: {
              type: 'object',
              properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } },
              required: ['id'],
            },
            body: {
              type: 'object',
              properties: { paidWith: { type: 'string', enum: ['boleto', 'pix'] } },
              required: ['paidWith'],
            },
          },
        },
        async (request, reply) => {
          const result = fees.markPaid(Number(request.params.id), request.body.paidWith);
          if (result === 'unknown')
            return reply.code(404).send({ message: 'Mensalidade não encontrada.' });
          if (result === 'paid')
            return reply.code(409).send({ message: 'Esta mensalidade já está paga.' });
          const notice = notices.add(result.memberId, { kind: 'fee', ...paidNotice(result.fee) });
          const member = ctx.db
            .prepare<[number], { registration: string }>(
              'SELECT registration FROM members WHERE id = ?',
            )
            .get(result.memberId);
          if (member)
            outbox.push(member.registration, FEE_PUSH_TEXT, { noticeId: String(notice.id) });
          if (sentFromForm(request))
            return reply.code(303).header('location', '/sandbox/console').send();
          return { fee: result.fee, notice };
        },
      );
    },
  };
}
