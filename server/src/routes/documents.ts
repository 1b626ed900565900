import type { FastifyInstance } from 'fastify';
import { framedPagePolicy } from '../securityHeaders.js';

/** Where the sample contract is served; the sandbox operator shows it through the viewer below. */
export const SAMPLE_CONTRACT_PATH = '/sandbox/documents/contrato-telemedicina.html';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only web documents are shown: never a javascript:, data: or file address. */
function documentAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 2048) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const VIEWER_STYLE = `
  html, body { margin: 0; height: 100%; font-family: system-ui, sans-serif; background: #e9ecf1; }
  body { display: flex; flex-direction: column; }
  header { padding: 10px 14px; background: #2f3b4c; color: #fff; font-size: 0.95rem; }
  header a { color: #fff; }
  iframe { flex: 1; width: 100%; border: 0; background: #fff; }
  p { margin: 24px; color: #23324a; }`;

function viewerPage(address: string, embedded: boolean): string {
  const link = escapeHtml(address);
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Visualizador de documentos</title>
<style>${VIEWER_STYLE}</style>
</head>
<body>
${embedded ? '' : `<header>Documento: <a href="${link}" target="_blank" rel="noopener">${link}</a></header>`}
<iframe src="${link}" title="Documento"></iframe>
</body>
</html>`;
}

const NO_DOCUMENT = `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>Visualizador de documentos</title><style>${VIEWER_STYLE}</style></head>
<body><p>Nenhum documento informado. Indique o endereço do documento em <code>url</code>.</p></body>
</html>`;

const CLAUSES: readonly [string, string][] = [
  [
    'Objeto',
    'Este contrato trata da adesão ao serviço de telemedicina da Saluvia Sandbox, que oferece consultas por vídeo com profissionais de saúde habilitados, a qualquer hora, pelo aplicativo.',
  ],
  [
    'Beneficiários',
    'O plano individual atende somente o titular. O plano familiar atende o titular e os dependentes informados na contratação, dentro do limite de dependentes do plano.',
  ],
  [
    'Pagamento',
    'A mensalidade é cobrada no cartão de crédito informado, todo mês, a partir da data da contratação. A falta de pagamento suspende o acesso às consultas até a regularização.',
  ],
  [
    'Consentimento para teleconsulta',
    'O beneficiário declara saber que a teleconsulta tem limites próprios, que o profissional pode indicar atendimento presencial sempre que julgar necessário e que, em urgências, deve procurar o pronto atendimento mais próximo.',
  ],
  [
    'Dados pessoais',
    'Os dados informados são usados apenas para a prestação do serviço e a cobrança, conforme a Lei Geral de Proteção de Dados, e não são compartilhados com terceiros sem autorização do beneficiário.',
  ],
  [
    'Cancelamento',
    'O contrato pode ser cancelado a qualquer momento pela central de atendimento, sem multa; a mensalidade já paga dá direito ao serviço até o fim do mês correspondente.',
  ],
];

const SAMPLE_CONTRACT = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Contrato de adesão - Telemedicina</title>
<style>
  body { margin: 0; padding: 20px; font-family: Georgia, serif; color: #222; line-height: 1.5; }
  h1 { font-size: 1.25rem; text-align: center; }
  h2 { font-size: 1rem; margin: 18px 0 4px; }
  p { margin: 0; text-align: justify; }
  .parties { font-size: 0.9rem; color: #444; text-align: center; margin-bottom: 12px; }
</style>
</head>
<body>
<h1>Contrato de adesão ao serviço de telemedicina</h1>
<p class="parties">Saluvia Ambiente de Testes Ltda. (Saluvia Sandbox), CNPJ 27.364.918/0001-52,
Avenida dos Ipês, 1200, Jardim Botânico, Curitiba - PR</p>
${CLAUSES.map(([title, text], i) => `<h2>Cláusula ${i + 1}: ${title}</h2>\n<p>${text}</p>`).join('\n')}
</body>
</html>`;

/**
 * The online document viewer that the app opens for a contract given as an address, and the
 * sample contract that the sandbox operator points it at.
 */
export function documentRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { url?: unknown; embedded?: unknown } }>(
    '/viewerng/viewer',
    async (request, reply) => {
      const address = documentAddress(request.query.url);
      reply
        .type('text/html; charset=utf-8')
        // The page itself runs nothing; it frames the one web document it names.
        .header('content-security-policy', framedPagePolicy({ frames: 'http: https:' }));
      if (!address) return reply.code(400).send(NO_DOCUMENT);
      return viewerPage(address, request.query.embedded === 'true');
    },
  );

  app.get(SAMPLE_CONTRACT_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', framedPagePolicy({ anyFramer: true }))
      .send(SAMPLE_CONTRACT),
  );
}
