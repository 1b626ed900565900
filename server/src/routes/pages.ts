import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { appPolicy, framedPagePolicy, scriptHash } from '../securityHeaders.js';
import { sendWebFile, type WebFile, type WebFiles } from '../webFiles.js';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const PAGE_STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f3f6fa; color: #23324a; }
  main { max-width: 480px; margin: 0 auto; padding: 32px 20px; text-align: center; }
  h1 { font-size: 1.6rem; margin: 0 0 8px; }
  .note { color: #4d5b70; }
  .frame { margin: 24px auto; width: 100%; aspect-ratio: 3 / 4; max-width: 320px;
           background: #1d2635; border-radius: 16px; overflow: hidden; display: flex;
           align-items: center; justify-content: center; }
  video { width: 100%; height: 100%; object-fit: cover; display: none; }
  #camera-status { color: #dfe6f0; padding: 16px; }
  code { background: #e6ebf2; padding: 2px 6px; border-radius: 4px; }`;

/** The operator's own page, opened by the app's extra menu entry. */
const OPERATOR_SITE = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Saluvia Sandbox</title>
<style>${PAGE_STYLE}
  section { text-align: left; background: #fff; border-radius: 12px; padding: 16px 20px; margin: 16px 0; }
  h2 { font-size: 1.1rem; margin: 0 0 6px; }</style>
</head>
<body>
<main>
  <h1>Saluvia Sandbox</h1>
  <p class="note">Cuidado com a sua saúde, onde você estiver.</p>
  <section><h2>Central de atendimento</h2><p>0800 000 1234, de segunda a sábado, das 8h às 20h.</p></section>
  <section><h2>Telemedicina 24 horas</h2><p>Consultas por vídeo com clínicos gerais e pediatras, sem sair de casa.</p></section>
  <section><h2>Rede credenciada</h2><p>Hospitais, clínicas, laboratórios e profissionais em várias cidades do país.</p></section>
</main>
</body>
</html>`;

/** Shows the member's own camera while she waits, when the browser lets it. */
const WAITING_ROOM_SCRIPT = `
(function () {
  var status = document.getElementById('camera-status');
  var video = document.getElementById('self-view');
  var unavailable = 'Câmera indisponível. Você pode aguardar o atendimento mesmo assim.';
  if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
    status.textContent = unavailable;
    return;
  }
  navigator.mediaDevices.getUserMedia({ video: true, audio: false }).then(function (stream) {
    video.srcObject = stream;
    video.style.display = 'block';
    status.style.display = 'none';
  }, function () {
    status.textContent = unavailable;
  });
})();
`;

function waitingRoom(name: string, id: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sala de espera</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<main>
  <h1>Sala de espera</h1>
  <p><strong>${escapeHtml(name)}</strong></p>
  <p class="note">O médico entrará na sala em instantes. Mantenha esta tela aberta.</p>
  <div class="frame">
    <video id="self-view" autoplay muted playsinline></video>
    <p id="camera-status">Verificando sua câmera...</p>
  </div>
  <p class="note">Atendimento ${escapeHtml(id.slice(0, 8).toUpperCase())}</p>
</main>
<script>${WAITING_ROOM_SCRIPT}</script>
</body>
</html>`;
}

const WAITING_ROOM_POLICY = framedPagePolicy({ scripts: [scriptHash(WAITING_ROOM_SCRIPT)] });

const NOT_BUILT = `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>Sandbox</title><style>${PAGE_STYLE}</style></head>
<body><main>
  <h1>Aplicativo web ainda não gerado</h1>
  <p class="note">O servidor sandbox está no ar, mas a versão web do aplicativo não foi encontrada.
  Execute <code>npm start</code> na raiz do projeto para gerá-la e abrir o aplicativo.</p>
</main></body>
</html>`;

export const API_PREFIXES = ['/telvora-app/api', '/saluvia/api'] as const;

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
}

/** "/.env", "/.git/config", "/a/.hidden" (also written with %2e): never served. */
export function hasDotSegment(path: string): boolean {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // keep the raw text
  }
  return decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'));
}

/** The text of an address's path, `%2e` and the like decoded; the raw text if it does not decode. */
function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '/';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Pages outside the API: consultation rooms, exam photos and the exported web app (`web`, held
 * in memory), whose page comes with the app's security policy.
 */
export function pageRoutes(app: FastifyInstance, ctx: AppContext, web: WebFiles): void {
  const sendApp = (request: FastifyRequest, reply: FastifyReply, file: WebFile) => {
    if (file.type.startsWith('text/html')) {
      reply
        .header('content-security-policy', appPolicy(ctx.publicOrigin(), ctx.roomOrigin()))
        .header('x-frame-options', 'DENY');
    }
    return sendWebFile(request, reply, file);
  };

  app.get('/*', async (request, reply) => {
    if (hasDotSegment(request.url.split('?')[0] ?? '/')) return reply.callNotFound();
    const path = decodedPath(request.url);
    const file = web.get(path.endsWith('/') ? `${path}index.html` : path);
    return file ? sendApp(request, reply, file) : reply.callNotFound();
  });

  const consultation = ctx.db.prepare<[string], { name: string }>(
    'SELECT m.name FROM consultations c JOIN members m ON m.id = c.member_id WHERE c.id = ?',
  );
  const photo = ctx.db.prepare<[string], { mime: string; data: Buffer }>(
    'SELECT mime, data FROM photos WHERE id = ?',
  );

  app.get<{ Params: { id: string } }>('/sandbox/consultation/:id', async (request, reply) => {
    const room = consultation.get(request.params.id);
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', WAITING_ROOM_POLICY);
    if (!room) {
      return reply
        .code(404)
        .send(
          '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><p>Consulta não encontrada.</p></html>',
        );
    }
    return waitingRoom(room.name, request.params.id);
  });

  app.get('/sandbox/site', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', framedPagePolicy())
      .send(OPERATOR_SITE),
  );

  app.get<{ Params: { id: string } }>('/sandbox/photos/:id', async (request, reply) => {
    const row = photo.get(request.params.id);
    if (!row) return reply.code(404).send({ message: 'Foto não encontrada.' });
    return reply
      .type(row.mime)
      .header('cache-control', 'private, max-age=3600')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .send(row.data);
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !hasDotSegment(path) &&
      !isApiPath(path) &&
      !path.startsWith('/sandbox/') &&
      !/\.[a-z0-9]+$/i.test(path);
    if (!isPageRequest) {
      return reply.code(404).send({ message: 'Recurso não encontrado.' });
    }
    // Routes of the single-page app all answer with its index page.
    const index = web.get('/index.html');
    if (index) return sendApp(request, reply, index);
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', appPolicy(ctx.publicOrigin(), ctx.roomOrigin()))
      .header('x-frame-options', 'DENY')
      .send(NOT_BUILT);
  });
}
