/*
 * Builds the fees section of the sandbox console: HTML with small forms, and the routes that those
 * forms post to. A post changes the fee through `fees`, and only after that succeeds does `tell`
 * write the member's notice and send the push. The same routes serve browsers and JSON clients,
 * with a redirect for the first and the fee and notice for the second. The paths are written out
 * both in the HTML and in the routes, so they must be changed together.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context.js';
import type { ConsoleSection } from '../ext/console.js';
import { escapeHtml, sentFromForm } from '../ext/html.js';
import type { Notices } from '../ext/notices.js';
import type { Outbox } from '../outbox.js';
import type { FeeRecord, Fees, PaidWith } from './fees.js';
import { brDay, brMonth, reais } from './pdf.js';

/** What the member is told when a fee is paid. */
export function paidNotice(fee: FeeRecord): { title: string; text: string } {
  // Anything other than `pix` reads as boleto, even null, so the fee passed in must already be
  // paid.
  const how = fee.paidWith === 'pix' ? 'por Pix' : 'por boleto';
  // `paidCents` includes the charges of a late payment: a fee of 10000 cents paid 30 days late has
  // a fine of 200 and interest of 100, so the member reads the amount for 10300.
  return {
    title: 'Mensalidade paga',
    text: `Recebemos o pagamento da mensalidade de ${brMonth(fee.month)}: ${reais(fee.paidCents ?? fee.amountCents)}, ${how}. Obrigado!`,
  };
}

/** What the member is told when a new fee is issued. */
export function issuedNotice(fee: FeeRecord): { title: string; text: string } {
  // Quotes the due date that `issueNext` stored, whose day is 28 at most: after a fee due on the
  // 31st comes one due on the 28th.
  return {
    title: 'Mensalidade emitida',
    text: `A mensalidade de ${brMonth(fee.month)}, de ${reais(fee.amountCents)}, vence em ${brDay(fee.dueDate)}. O boleto e o código Pix estão em Financeiro.`,
  };
}

export const FEE_PUSH_TEXT = 'Há uma novidade sobre a sua mensalidade. Toque para ver.';

/**
 * The console's part for fees: each unpaid fee, marked paid by Pix or by boleto, and each holder's
 * next fee, issued.
 */
export function feesConsole(
  ctx: AppContext,
  fees: Fees,
  notices: Notices,
  outbox: Outbox,
): ConsoleSection {
  const registrationOf = ctx.db.prepare<[number], { registration: string }>(
    'SELECT registration FROM members WHERE id = ?',
  );
  /** A notice in the member's inbox, and a push that says only that there is news. */
  const tell = (memberId: number, what: { title: string; text: string }) => {
    // The notice comes first because the push carries its id. If no registration is found, the
    // notice stays and the push is skipped.
    const notice = notices.add(memberId, { kind: 'fee', ...what });
    const member = registrationOf.get(memberId);
    if (member) outbox.push(member.registration, FEE_PUSH_TEXT, { noticeId: String(notice.id) });
    return notice;
  };
  return {
    html() {
      const items = fees
        .unpaid()
        .map((fee) => {
          const action = `/sandbox/console/fees/${fee.id}/paid`;
          // Template strings escape nothing, so the name is escaped here, once, before the label
          // goes into both the heading and the `aria-label` attributes.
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
      // `issuable` already gives the month after the newest fee, so the label names the month that
      // the button will issue.
      const holders = fees
        .issuable()
        .map((holder) => {
          const label = `${escapeHtml(holder.memberName)}: ${brMonth(holder.month)}`;
          return `<article>
  <h3>${label}</h3>
  <form method="post" action="/sandbox/console/members/${holder.memberId}/fees">
    <button aria-label="Emitir mensalidade: ${label}">Emitir mensalidade</button>
  </form>
</article>`;
        })
        .join('\n');
      // With no unpaid fees the joined string is empty, and `||` puts the placeholder in its
      // place.
      return `<h2>Mensalidades em aberto</h2>\n${items || '<p>Nenhuma mensalidade em aberto.</p>'}
<h2>Emitir a próxima mensalidade</h2>\n${holders}`;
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
          // `markPaid` works out the amount itself, with today's charges if the fee is overdue.
          // Submitting again after a payment gets the 409 and adds no second notice.
          const result = fees.markPaid(Number(request.params.id), request.body.paidWith);
          if (result === 'unknown')
            return reply.code(404).send({ message: 'Mensalidade não encontrada.' });
          if (result === 'paid')
            return reply.code(409).send({ message: 'Esta mensalidade já está paga.' });
          const notice = tell(result.memberId, paidNotice(result.fee));
          // A 303 makes the browser load the console with GET, so reloading that page does not
          // post the form again.
          if (sentFromForm(request))
            return reply.code(303).header('location', '/sandbox/console').send();
          return { fee: result.fee, notice };
        },
      );
      scope.post<{ Params: { memberId: string } }>(
        '/sandbox/console/members/:memberId/fees',
        {
          schema: {
            params: {
              type: 'object',
              properties: { memberId: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } },
              required: ['memberId'],
            },
          },
        },
        async (request, reply) => {
          // Repeating this call is not harmless: each success issues one more month, so after
          // 2025-04 comes 2025-05. `unknown` covers a member with no earlier fee as well as one
          // with nobody on the contract.
          const result = fees.issueNext(Number(request.params.memberId));
          if (result === 'unknown')
            return reply.code(404).send({ message: 'Contrato não encontrado.' });
          const notice = tell(result.memberId, issuedNotice(result.fee));
          if (sentFromForm(request))
            return reply.code(303).header('location', '/sandbox/console').send();
          return { fee: result.fee, notice };
        },
      );
    },
  };
}
