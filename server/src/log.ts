import type { Writable } from 'node:stream';
import type { FastifyRequest, FastifyServerOptions } from 'fastify';

/** "11144477735" or "111.444.777-35" becomes "111******35". */
export function maskCpfs(text: string): string {
  return text.replace(
    /(?<!\d)(\d{3})\.?\d{3}\.?\d{3}-?(\d{2})(?!\d)/g,
    (_all, first: string, last: string) => `${first}******${last}`,
  );
}

/**
 * The server's log: one line per request and reply, CPFs masked wherever a path or
 * query carries one (a registration number is a CPF).
 */
export function loggerOptions(stream?: Writable): FastifyServerOptions['logger'] {
  return {
    ...(stream ? { stream } : {}),
    serializers: {
      req(request: FastifyRequest) {
        return {
          method: request.method,
          url: maskCpfs(request.url),
          remoteAddress: request.ip,
        };
      },
    },
  };
}
