import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** Where a server that is not listening (tests through inject) says it lives. */
const FALLBACK_ORIGIN = 'http://127.0.0.1:8787';

/** "http://host:port" of a listening address; a wildcard address becomes loopback. */
export function originOfAddress(address: AddressInfo): string {
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/**
 * The origin of the links the server hands out: the configured one, or else the
 * address it listens on. The request's Host header never takes part.
 */
export function publicOriginOf(app: FastifyInstance, configured: string | null): () => string {
  if (configured) return () => configured;
  let known: string | null = null;
  return () => {
    if (known) return known;
    const address = app.server.address();
    if (address && typeof address === 'object') {
      known = originOfAddress(address);
      return known;
    }
    return FALLBACK_ORIGIN;
  };
}
