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
 * The origin of the consultation rooms. A telemedicine provider's room is a site of its own, never
 * the app's (the app's frame lets a page of its own origin use no camera); the sandbox serves its
 * rooms itself, so it names itself by its other loopback name: 127.0.0.1 ↔ localhost, same port.
 * Any other host (an emulator's 10.0.2.2, whose phone web view has no such frame) is kept.
 */
export function roomOriginOf(publicOrigin: () => string, configured: string | null): () => string {
  if (configured) return () => configured;
  return () => {
    const url = new URL(publicOrigin());
    if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
    else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
    return url.origin;
  };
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
