import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import type { Cards, Verdict } from './cards.js';
import { CONSOLE_STYLE, operatorPages } from './console.js';
import { escapeHtml } from './html.js';

export const VALIDATE_PATH = '/sandbox/validate';

const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

interface CheckBody {
  cardNumber?: string;
  token?: string;
}

/** What the clinic reads of a verdict. */
export function verdictText(verdict: Verdict): string {
  if (verdict === 'valid') return 'Token válido: o beneficiário pode ser atendido.';
  if (verdict === 'invalid') {
    return 'Token inválido. Confira o número da carteirinha e o token e peça um token novo.';
  }
  return `Muitas tentativas com esta carteirinha. Aguarde ${verdict.waitSeconds} s e tente de novo.`;
}

function validatePage(typed: { cardNumber: string } | null, verdict: Verdict | null): string {
  const result =
    verdict === null
      ? ''
      : `<p role="status" class="${verdict === 'valid' ? 'ok' : 'bad'}">${escapeHtml(verdictText(verdict))}</p>`;
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<!-- Under the sandbox's no-referrer policy a browser sends "Origin: null" with a form; the page's
     own form must say where it comes from to pass the same-site check. -->
<meta name="referrer" content="same-origin">
<title>Validar carteirinha</title>
<style>${CONSOLE_STYLE}
  input { min-height: 48px; }
  .ok { color: #0b6b2e; font-weight: bold; } .bad { color: #a01b1b; font-weight: bold; }</style>
</head>
<body><main>
<h1>Validar carteirinha</h1>
<p class="muted">Para a recepção do prestador: digite o número da carteirinha e o token de 6 dígitos que o beneficiário mostra no aplicativo.</p>
<form method="post" action="${VALIDATE_PATH}">
  <label for="cardNumber">Número da carteirinha</label>
  <input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="off" required maxlength="40" value="${escapeHtml(typed?.cardNumber ?? '')}">
  <label for="token">Token</label>
  <input id="token" name="token" inputmode="numeric" autocomplete="off" required maxlength="12">
  <button>Validar</button>
</form>
${result}
</main></body>
</html>`;
}

/**
 * The provider's page: a clinic types the card number and the token the member shows and learns
 * whether it is good. JSON clients get `{ valid, message }`.
 */
export function cardCheckRoutes(app: FastifyInstance, ctx: AppContext, cards: Cards): void {
  app.register(async (scope) => {
    operatorPages(scope, ctx, app);
    const html = (reply: import('fastify').FastifyReply, status: number, page: string) =>
      reply
        .code(status)
        .type('text/html; charset=utf-8')
        .header('content-security-policy', PAGE_POLICY)
        .header('x-frame-options', 'DENY')
        .send(page);

    scope.get(VALIDATE_PATH, async (_request, reply) => html(reply, 200, validatePage(null, null)));

    scope.post<{ Body: CheckBody }>(
      VALIDATE_PATH,
      {
        schema: {
          body: {
            type: 'object',
            properties: {
              cardNumber: { type: 'string', maxLength: 40 },
              token: { type: 'string', maxLength: 12 },
            },
            required: ['cardNumber', 'token'],
          },
        },
      },
      async (request, reply) => {
        const { cardNumber = '', token = '' } = request.body;
        const verdict = cards.check(cardNumber, token);
        const status = typeof verdict === 'object' ? 429 : 200;
        if (typeof verdict === 'object') reply.header('retry-after', String(verdict.waitSeconds));
        if (request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
          return html(reply, status, validatePage({ cardNumber }, verdict));
        }
        return reply
          .code(status)
          .send({ valid: verdict === 'valid', message: verdictText(verdict) });
      },
    );
  });
}
