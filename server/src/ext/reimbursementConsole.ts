/*
 * Serves the evaluator's side of reimbursements: the HTML of one open reimbursement, the receipt
 * downloads and the actions that move it. A posted body passes through actionOf, which turns it
 * into a typed action or a message of refusal; reimbursements.act then applies it, and told passes
 * the new record on for the member. Money is held in whole cents and becomes text in reais only at
 * the edges, through reais and centsOfReais.
 */
import type { FastifyInstance } from 'fastify';
import { brDate, escapeHtml } from './html.js';
import type { ReimbursementAction, Reimbursements } from './reimbursements.js';
import type { RequestRecord } from './requests.js';

/**
 * Works on whole, non-negative cents: 123456 gives 1234 and 56, the pattern puts a dot before each
 * group of three digits, and the result is "R$ 1.234,56". The padding turns 5 cents into "R$
 * 0,05".
 */
const reais = (cents: number) =>
  `R$ ${Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${String(cents % 100).padStart(2, '0')}`;

/** "1.234,56", "1234,56" or "80" in cents; null for anything else. */
export function centsOfReais(text: string): number | null {
  // Dots count only as full thousands groups, so "1.23" and "1234.56" are refused rather than read
  // as some other amount.
  const match = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  // One decimal digit means tenths: "80,5" pads to "50" and gives 8050. With no decimals the
  // padding gives "00".
  const cents =
    Number(match[1]!.replace(/\./g, '')) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  // Zero is refused like unreadable text, so a number returned here is at least one cent.
  return cents > 0 ? cents : null;
}

/** What the member is told when a reimbursement moves. */
export function reimbursementNotice(record: RequestRecord): { title: string; text: string } {
  // Each text opens with this phrase, so the cases below continue its sentence.
  const what = `Seu pedido de reembolso (protocolo ${record.protocol})`;
  const r = record.reimbursement;
  switch (record.status) {
    case 'documents-pending':
      return {
        title: 'Reembolso: documento pendente',
        text: `${what} precisa de mais um documento: ${r?.pendingDocument ?? ''} Envie pela página da solicitação.`,
      };
    case 'in-analysis':
      return {
        title: 'Reembolso em análise',
        text: `${what} está em análise.${record.answerBy ? ` Pagamento até ${brDate(record.answerBy)}.` : ''}`,
      };
    case 'approved': {
      // Without an approved amount the full amount asked is taken as approved. The reason is added
      // only for a smaller value: 8000 approved of 10000 asked shows the note, 10000 of 10000 does
      // not.
      const approved = r?.approvedCents ?? r?.amountCents ?? 0;
      const less = r && approved < r.amountCents ? ` Motivo: ${r.approvalNote ?? ''}` : '';
      return {
        title: 'Reembolso aprovado',
        text: `${what} foi aprovado no valor de ${reais(approved)}.${less}`,
      };
    }
    case 'paid':
      return {
        title: 'Reembolso pago',
        text: `${what} foi pago: ${reais(r?.approvedCents ?? 0)} em ${brDate(r?.paidAt ?? record.createdAt)}.`,
      };
    case 'denied':
      return {
        title: 'Reembolso negado',
        text: `${what} foi negado. Motivo: ${record.denial?.reason ?? ''} Veja a cláusula do contrato na solicitação.`,
      };
    // Statuses without a text of their own, such as received and documents-received, end here.
    default:
      return { title: 'Reembolso atualizado', text: `${what} foi atualizado.` };
  }
}

/**
 * Labels for the steps before payment; a status not listed is shown on the page by its raw name.
 */
const STATUS_LABEL: Record<string, string> = {
  received: 'recebido',
  'documents-pending': 'documento pendente',
  'documents-received': 'documento recebido',
  'in-analysis': 'em análise',
  approved: 'aprovado, a pagar',
};

/** The part of the console's page for one open reimbursement: its facts, receipts and forms. */
export function reimbursementArticle(
  r: RequestRecord,
  receipts: readonly { id: string; mime: string }[],
): string {
  // The protocol is escaped for text and element ids here, and encoded separately for the form's
  // path below, as the two places have different rules.
  const p = escapeHtml(r.protocol);
  const facts = r.reimbursement!;
  const action = `/sandbox/console/reimbursements/${encodeURIComponent(r.protocol)}`;
  // The name becomes the hidden action field and must match a case of actionOf. The inner markup
  // goes in as it is, so callers escape the values they put there.
  const form = (name: string, inner: string, button: string) =>
    `<form method="post" action="${action}"><input type="hidden" name="action" value="${name}">${inner}<button>${button}</button></form>`;
  const links = receipts
    .map(
      (c, i) =>
        `<li><a href="/sandbox/console/receipts/${c.id}" download>Comprovante ${i + 1} (${c.mime === 'application/pdf' ? 'PDF' : 'foto'})</a></li>`,
    )
    .join('');
  // The status decides the forms: approved offers only payment, documents-pending offers none
  // while the member's document is awaited, and other statuses offer the request for a document,
  // approval and denial, plus analysis unless it has already begun.
  const approved = r.status === 'approved';
  const pending = r.status === 'documents-pending';
  return `<article>
  <h2>${p}: ${escapeHtml(r.title)}</h2>
  <p class="muted">${escapeHtml(r.beneficiary)} · reembolso · ${escapeHtml(STATUS_LABEL[r.status] ?? r.status)}${
    r.answerBy ? ` · pagar até ${escapeHtml(brDate(r.answerBy))}` : ''
  }</p>
  <p>Atendimento em ${escapeHtml(brDate(facts.serviceDate))}, ${escapeHtml(facts.provider.name)} (${escapeHtml(facts.provider.document)}). Valor pedido: ${reais(facts.amountCents)}. ${escapeHtml(facts.payTo)}.</p>
  ${facts.pendingDocument ? `<p>Documento pedido: ${escapeHtml(facts.pendingDocument)}</p>` : ''}
  <ul>${links}</ul>
  ${
    approved
      ? form('pay', `<p>Aprovado: ${reais(facts.approvedCents ?? 0)}</p>`, 'Pagar')
      : pending
        ? ''
        : [
            r.status === 'in-analysis' ? '' : form('analyse', '', 'Pôr em análise'),
            form(
              'ask-document',
              `<label for="doc-${p}">Documento que falta</label><input id="doc-${p}" name="text" required maxlength="300">`,
              'Pedir documento',
            ),
            form(
              'approve',
              `<label for="amount-${p}">Valor aprovado (R$)</label><input id="amount-${p}" name="amount" inputmode="decimal" placeholder="${escapeHtml(reais(facts.amountCents).slice(3))}" maxlength="20"><label for="note-${p}">Motivo de um valor menor</label><textarea id="note-${p}" name="note" maxlength="500"></textarea>`,
              'Aprovar',
            ),
            form(
              'deny',
              `<label for="reason-${p}">Motivo</label><textarea id="reason-${p}" name="reason" required maxlength="2000"></textarea><label for="clause-${p}">Cláusula do contrato</label><input id="clause-${p}" name="clause" required maxlength="200">`,
              'Negar',
            ),
          ].join('\n')
  }
</article>`;
}

/**
 * amount is text typed in reais, while amountCents is already a whole number of cents; the fields
 * used depend on the action.
 */
interface ActionBody {
  action?: string;
  text?: string;
  amount?: string;
  amountCents?: number;
  note?: string;
  reason?: string;
  clause?: string;
}

/** The action the console's form or JSON asked for; a message when it lacks what it needs. */
export function actionOf(body: ActionBody): ReimbursementAction | string {
  // Trims first, so a field holding only spaces counts as missing.
  const text = (value?: string) => value?.trim() ?? '';
  switch (body.action) {
    case 'analyse':
    case 'pay':
      return { action: body.action };
    case 'ask-document':
      return text(body.text)
        ? { action: 'ask-document', text: text(body.text) }
        : 'Diga qual documento falta.';
    case 'approve': {
      const typed = text(body.amount);
      // amountCents wins over typed text. Null means text that could not be read and is refused
      // here; undefined means no amount was given, and act receives it that way. A blank field is
      // therefore not an error: "" gives undefined, "abc" gives null.
      const cents = body.amountCents ?? (typed ? centsOfReais(typed) : undefined);
      if (cents === null) return 'Valor aprovado inválido: escreva como 1.234,56.';
      return { action: 'approve', amountCents: cents, note: text(body.note) };
    }
    // A denial needs both texts; either one blank refuses it.
    case 'deny':
      return text(body.reason) && text(body.clause)
        ? { action: 'deny', reason: text(body.reason), clause: text(body.clause) }
        : 'Uma negativa precisa do motivo e da cláusula do contrato.';
    // The route's schema already limits the action's name; this answers a caller that did not pass
    // through it.
    default:
      return 'Ação desconhecida.';
  }
}

/**
 * Keyed by the strings act returns when it refuses. The const assertion keeps each entry a pair,
 * so the route can take status and message apart with their types.
 */
const ACTION_REFUSAL = {
  unknown: [404, 'Solicitação não encontrada.'],
  'not-allowed': [409, 'Esta ação não cabe no passo em que o reembolso está.'],
  'too-much': [400, 'O valor aprovado não pode passar do valor pedido.'],
  'needs-note': [400, 'Um valor menor que o pedido precisa do motivo.'],
} as const;

/**
 * The console's routes of reimbursements, inside its scope (loopback only): the receipts as
 * downloads, never shown as pages of the sandbox's origin, and the actions of the evaluator.
 */
export function reimbursementConsoleRoutes(
  scope: FastifyInstance,
  reimbursements: Reimbursements,
  told: (memberId: number, record: RequestRecord) => unknown,
): void {
  scope.get<{ Params: { id: string } }>('/sandbox/console/receipts/:id', async (request, reply) => {
    // An id that is not 32 lowercase hex digits is answered as not found without a lookup. The
    // same id later goes into the download's file name, which the pattern keeps free of quotes and
    // line breaks.
    const receipt = /^[0-9a-f]{32}$/.test(request.params.id)
      ? reimbursements.receipt(request.params.id)
      : null;
    if (!receipt) return reply.code(404).send({ message: 'Comprovante não encontrado.' });
    const extension =
      receipt.mime === 'application/pdf' ? 'pdf' : receipt.mime === 'image/png' ? 'png' : 'jpg';
    // The attachment header makes the browser save the file, and the sandbox policy takes away
    // scripts and the origin if it is displayed anyway.
    return reply
      .type(receipt.mime)
      .header(
        'content-disposition',
        `attachment; filename="comprovante-${request.params.id}.${extension}"`,
      )
      .header('content-security-policy', 'sandbox')
      .send(receipt.data);
  });

  scope.post<{ Params: { protocol: string }; Body: ActionBody }>(
    '/sandbox/console/reimbursements/:protocol',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            action: { type: 'string', enum: ['analyse', 'ask-document', 'approve', 'pay', 'deny'] },
            text: { type: 'string', maxLength: 300 },
            amount: { type: 'string', maxLength: 20 },
            amountCents: { type: 'integer', minimum: 1 },
            note: { type: 'string', maxLength: 500 },
            reason: { type: 'string', maxLength: 2000 },
            clause: { type: 'string', maxLength: 200 },
          },
          required: ['action'],
        },
      },
    },
    async (request, reply) => {
      const action = actionOf(request.body);
      if (typeof action === 'string') return reply.code(400).send({ message: action });
      const result = reimbursements.act(request.params.protocol, action);
      // A string is a refusal and nothing is told to the member; otherwise the result holds the
      // member's id and the updated record.
      if (typeof result === 'string') {
        const [status, message] = ACTION_REFUSAL[result];
        return reply.code(status).send({ message });
      }
      const notice = told(result.memberId, result.record);
      // A form is redirected with 303 so that the browser fetches the console with GET and a
      // reload does not post the action again. The test looks at the start of the header because a
      // charset may follow. Other callers get the record and the notice as JSON.
      if (request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
        return reply.code(303).header('location', '/sandbox/console').send();
      }
      return { request: result.record, notice };
    },
  );
}
