import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isLoopback } from '../address.js';
import type { AppContext } from '../context.js';
import type { Outbox } from '../outbox.js';
import { brDate, escapeHtml } from './html.js';
import type { Notices } from './notices.js';
import {
  reimbursementArticle,
  reimbursementConsoleRoutes,
  reimbursementNotice,
} from './reimbursementConsole.js';
import type { Reimbursements } from './reimbursements.js';
import type { Decision, RequestRecord, Requests } from './requests.js';

const KIND_LABEL: Record<string, string> = {
  exam: 'exame',
  consultation: 'consulta',
  reanalysis: 'reanálise',
};

const STATUS_LABEL: Record<string, string> = {
  received: 'recebida',
  'in-analysis': 'em análise',
};

/** What the member is told of a status change, in the inbox. */
export function statusNotice(record: RequestRecord): { title: string; text: string } {
  if (record.kind === 'reimbursement') return reimbursementNotice(record);
  const what = `Sua solicitação de ${KIND_LABEL[record.kind] ?? 'atendimento'} (protocolo ${record.protocol})`;
  switch (record.status) {
    case 'in-analysis':
      return {
        title: 'Solicitação em análise',
        text: `${what} está em análise.${record.answerBy ? ` Resposta até ${brDate(record.answerBy)}.` : ''}`,
      };
    case 'authorized':
      return { title: 'Solicitação autorizada', text: `${what} foi autorizada.` };
    case 'denied':
      return {
        title: 'Solicitação negada',
        text: `${what} foi negada. Motivo: ${record.denial?.reason ?? ''} Veja a cláusula do contrato e, se quiser, peça reanálise.`,
      };
    default:
      return { title: 'Solicitação atualizada', text: `${what} foi atualizada.` };
  }
}

/** What the push carries: no health data, only that there is news and the notice to open. */
export const PUSH_TEXT = 'Há uma novidade sobre uma solicitação sua. Toque para ver.';

/**
 * A scope of the sandbox's own pages (the console, the provider's card check): their plain HTML
 * forms are read, whoever `refusal` turns away is answered 403, and nothing is kept in a cache.
 */
export function operatorPages(scope: FastifyInstance, ctx: AppContext, app: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  scope.addHook('onRequest', async (request, reply) => {
    const refused = refusal(ctx, app, request);
    if (refused) return reply.code(403).send({ message: refused });
    reply.header('cache-control', 'no-store');
  });
}

/** The console is for whoever runs the sandbox: this machine, talking to the sandbox by its own name. */
export function refusal(
  ctx: AppContext,
  app: FastifyInstance,
  request: FastifyRequest,
): string | null {
  if (!isLoopback(request.ip)) return 'O console só atende a quem está nesta máquina.';
  const own = new Set<string>([new URL(ctx.publicOrigin()).host]);
  const address = app.server.address();
  if (address && typeof address === 'object') {
    for (const name of ['127.0.0.1', 'localhost', '[::1]']) own.add(`${name}:${address.port}`);
  }
  if (!own.has(request.headers.host ?? '')) return 'O console só atende pelo endereço do sandbox.';
  const origin = request.headers.origin;
  const sends = request.method !== 'GET' && request.method !== 'HEAD';
  // A browser that hides where a form came from (a page of no-referrer policy sends "null")
  // still says that it came from this very site, in a header no page can set.
  if (origin === 'null' && request.headers['sec-fetch-site'] === 'same-origin') return null;
  // A page of another site may send a form here; its Origin gives it away.
  if (origin !== undefined || sends) {
    let host: string | null = null;
    try {
      host = origin ? new URL(origin).host : null;
    } catch {
      host = null;
    }
    if (!host || !own.has(host)) return 'O console só aceita pedidos das suas próprias páginas.';
  }
  return null;
}

export const CONSOLE_STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f3f6fa; color: #23324a; }
  main { max-width: 760px; margin: 0 auto; padding: 24px 16px; }
  article { background: #fff; border-radius: 8px; padding: 12px 16px; margin: 12px 0; }
  label { display: block; margin: 8px 0 4px; }
  input, textarea { width: 100%; box-sizing: border-box; font: inherit; padding: 8px; min-height: 48px; }
  button { font: inherit; min-height: 48px; padding: 0 16px; margin: 8px 8px 0 0; }
  .muted { color: #4d5b70; }
  a { display: inline-flex; align-items: center; min-height: 48px; }`;

function consolePage(
  open: (RequestRecord & { memberId: number })[],
  reimbursements: Reimbursements,
): string {
  const items = open
    .map((r) => {
      if (r.kind === 'reimbursement') {
        return reimbursementArticle(r, reimbursements.receiptsOf(r.protocol));
      }
      const p = escapeHtml(r.protocol);
      const action = `/sandbox/console/requests/${encodeURIComponent(r.protocol)}`;
      return `<article>
  <h2>${p}: ${escapeHtml(r.title)}</h2>
  <p class="muted">${escapeHtml(r.beneficiary)} · ${escapeHtml(KIND_LABEL[r.kind] ?? r.kind)} · ${escapeHtml(STATUS_LABEL[r.status] ?? r.status)}${
    r.answerBy ? ` · resposta até ${escapeHtml(brDate(r.answerBy))}` : ''
  }</p>
  ${r.text ? `<p>${escapeHtml(r.text)}</p>` : ''}
  <form method="post" action="${action}">
    <input type="hidden" name="decision" value="analyse"><button>Pôr em análise</button>
  </form>
  <form method="post" action="${action}">
    <input type="hidden" name="decision" value="authorize"><button>Autorizar</button>
  </form>
  <form method="post" action="${action}">
    <input type="hidden" name="decision" value="deny">
    <label for="reason-${p}">Motivo</label>
    <textarea id="reason-${p}" name="reason" required maxlength="2000"></textarea>
    <label for="clause-${p}">Cláusula do contrato</label>
    <input id="clause-${p}" name="clause" required maxlength="200">
    <button>Negar</button>
  </form>
</article>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="same-origin">
<title>Console do sandbox</title>
<style>${CONSOLE_STYLE}</style>
</head>
<body><main>
<h1>Solicitações em aberto</h1>
${items || '<p>Nenhuma solicitação em aberto.</p>'}
</main></body>
</html>`;
}

const CONSOLE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

interface DecisionBody {
  decision?: string;
  reason?: string;
  clause?: string;
}

/**
 * The sandbox's console: an evaluator moves members' requests along (into analysis, authorized,
 * denied with a reason and a clause); each change is a notice in the member's inbox and a push.
 */
export function consoleRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  requests: Requests,
  notices: Notices,
  outbox: Outbox,
  reimbursements: Reimbursements,
): void {
  /** Each change is a notice in the member's inbox, and a push that carries no health data. */
  const tell = (memberId: number, record: RequestRecord) => {
    const notice = notices.add(memberId, {
      kind: 'status',
      ...statusNotice(record),
      protocol: record.protocol,
    });
    const member = ctx.db
      .prepare<[number], { registration: string }>('SELECT registration FROM members WHERE id = ?')
      .get(memberId);
    if (member) outbox.push(member.registration, PUSH_TEXT, { noticeId: String(notice.id) });
    return notice;
  };

  app.register(async (scope) => {
    operatorPages(scope, ctx, app);

    scope.get('/sandbox/console', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', CONSOLE_POLICY)
        .header('x-frame-options', 'DENY')
        .send(consolePage(requests.open(), reimbursements)),
    );

    scope.get('/sandbox/console/requests', async () => ({ requests: requests.open() }));
    reimbursementConsoleRoutes(scope, reimbursements, tell);

    scope.post<{ Params: { protocol: string }; Body: DecisionBody }>(
      '/sandbox/console/requests/:protocol',
      {
        schema: {
          body: {
            type: 'object',
            properties: {
              decision: { type: 'string', enum: ['analyse', 'authorize', 'deny'] },
              reason: { type: 'string', maxLength: 2000 },
              clause: { type: 'string', maxLength: 200 },
            },
            required: ['decision'],
          },
        },
      },
      async (request, reply) => {
        const body = request.body;
        const reason = body.reason?.trim() ?? '';
        const clause = body.clause?.trim() ?? '';
        if (body.decision === 'deny' && (!reason || !clause)) {
          return reply
            .code(400)
            .send({ message: 'Uma negativa precisa do motivo e da cláusula do contrato.' });
        }
        const decision = { decision: body.decision, reason, clause } as Decision;
        const result = requests.decide(request.params.protocol, decision);
        if (result === 'unknown') {
          return reply.code(404).send({ message: 'Solicitação não encontrada.' });
        }
        if (result === 'answered') {
          return reply.code(409).send({ message: 'Esta solicitação já foi respondida.' });
        }
        const notice = tell(result.memberId, result.record);
        if (request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
          return reply.code(303).header('location', '/sandbox/console').send();
        }
        return { request: result.record, notice };
      },
    );
  });
}
