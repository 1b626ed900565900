import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance } from 'fastify';

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

const TYPE_NAMES: Record<string, string> = {
  string: 'um texto',
  number: 'um número',
  integer: 'um número inteiro',
  boolean: 'verdadeiro ou falso',
  object: 'um objeto',
  array: 'uma lista',
  null: 'nulo',
};

function fieldName(instancePath: string, extra?: unknown): string {
  const parts = instancePath.split('/').filter(Boolean);
  if (typeof extra === 'string') parts.push(extra);
  return parts.join('.');
}

/** One short Portuguese sentence for the first problem found in a body. */
export function describeSchemaError(error: SchemaError | undefined): string {
  if (!error) return 'Dados inválidos.';
  const { keyword, instancePath, params } = error;
  if (keyword === 'required') {
    return `Campo obrigatório ausente: ${fieldName(instancePath, params.missingProperty)}.`;
  }
  const field = fieldName(instancePath);
  if (!field) return 'O corpo da requisição deve ser um objeto JSON.';
  switch (keyword) {
    case 'type': {
      const wanted = String(params.type)
        .split(',')
        .map((t) => TYPE_NAMES[t] ?? t)
        .join(' ou ');
      return `O campo ${field} deve ser ${wanted}.`;
    }
    case 'minLength':
      return Number(params.limit) <= 1
        ? `O campo ${field} não pode ficar vazio.`
        : `O campo ${field} deve ter pelo menos ${String(params.limit)} caracteres.`;
    case 'maxLength':
      return `O campo ${field} deve ter no máximo ${String(params.limit)} caracteres.`;
    case 'pattern':
    case 'format':
      return `O campo ${field} está em formato inválido.`;
    case 'enum':
    case 'const':
      return `O campo ${field} tem um valor não aceito.`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `O campo ${field} deve ser maior que ${String(params.limit)}.`;
    case 'maxItems':
      return `O campo ${field} tem itens demais.`;
    default:
      return `O campo ${field} é inválido.`;
  }
}

/**
 * Every failure leaves as `{ message }` with a short Portuguese text. Details of
 * unexpected errors go to the log only.
 */
/** "64 KB", "8 MB". */
function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${Math.round(bytes / (1024 * 1024))} MB`
    : `${Math.round(bytes / 1024)} KB`;
}

/** Another connection holds the database's write lock past the short wait allowed. */
function isDatabaseBusy(error: { code?: unknown }): boolean {
  return typeof error.code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(error.code);
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply
        .code(400)
        .send({ message: describeSchemaError(error.validation[0] as SchemaError | undefined) });
    }
    switch (error.code) {
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        // The rest of the body is not worth reading: the connection ends with the reply.
        return reply
          .code(413)
          .header('connection', 'close')
          .send({
            message: `A requisição excede o limite de ${sizeText(request.routeOptions.bodyLimit ?? app.initialConfig.bodyLimit ?? 0)}.`,
          });
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return reply.code(415).send({ message: 'Envie os dados em JSON (application/json).' });
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return reply.code(400).send({ message: 'O corpo da requisição está vazio.' });
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
        return reply.code(400).send({ message: 'O corpo da requisição não é um JSON válido.' });
    }
    if (isDatabaseBusy(error)) {
      return reply
        .code(503)
        .header('retry-after', '1')
        .send({ message: 'O servidor está ocupado no momento. Tente novamente em instantes.' });
    }
    if (error instanceof SyntaxError || error.statusCode === 400) {
      return reply.code(400).send({ message: 'O corpo da requisição não é um JSON válido.' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: 'Requisição inválida.' });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'Erro interno no servidor. Tente novamente.' });
  });
}

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [
    408,
    'Request Timeout',
    'A requisição demorou demais para chegar e foi encerrada.',
  ],
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'Os cabeçalhos da requisição são grandes demais.',
  ],
};

/**
 * Answers requests that never reached a route (headers too large, a request that
 * took too long to arrive, bytes that are not HTTP) in the same `{ message }`
 * shape as every other failure, then closes the connection.
 */
export function clientErrorHandler(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Duplex,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'Bad Request',
    'Requisição inválida.',
  ];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${status} ${reason}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'X-Content-Type-Options: nosniff',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy();
}
