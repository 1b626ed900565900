import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The exported web app, held in memory: every file with the brotli and gzip variants that its
 * build wrote beside it (`x.js.br`, `x.js.gz`), read once when the server starts. No request
 * reads the disk or compresses anything.
 */
export interface WebFile {
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  type: string;
  etag: string;
  cacheControl: string;
}

export type WebFiles = ReadonlyMap<string, WebFile>;

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** A bundler's content hash in the name (`index-<32 hex>.js`, `Font.<32 hex>.ttf`). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
/** A file whose name changes with its content never changes: a year, never asked again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the page above all) is asked again each time, and answered 304 if unchanged. */
export const REVALIDATE = 'no-cache';

const VARIANT = /\.(br|gz)$/;

function* filesUnder(dir: string, prefix = ''): Generator<[string, string]> {
  for (const item of readdirSync(dir, { withFileTypes: true })) {
    // Dotfiles and dot folders are never served.
    if (item.name.startsWith('.')) continue;
    const path = join(dir, item.name);
    const url = `${prefix}/${item.name}`;
    if (item.isDirectory()) yield* filesUnder(path, url);
    else if (item.isFile() && !VARIANT.test(item.name)) yield [url, path];
  }
}

function variant(path: string, suffix: string): Buffer | undefined {
  const file = `${path}.${suffix}`;
  return existsSync(file) ? readFileSync(file) : undefined;
}

/** The web app in `dir` by address (`/index.html`…); none when it has not been built. */
export function loadWebFiles(dir: string): WebFiles {
  const files = new Map<string, WebFile>();
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return files;
  for (const [url, path] of filesUnder(dir)) {
    const body = readFileSync(path);
    const br = variant(path, 'br');
    const gzip = variant(path, 'gz');
    files.set(url, {
      body,
      ...(br ? { br } : {}),
      ...(gzip ? { gzip } : {}),
      type: TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
      cacheControl: HASHED_NAME.test(url) ? IMMUTABLE : REVALIDATE,
    });
  }
  return files;
}

/** The encodings that an `Accept-Encoding` header takes (a `q=0` refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/** Whether an `If-None-Match` header names `etag` (or any version, `*`). */
function matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim().replace(/^W\//, '');
    return t === etag || t === '*';
  });
}

/** Sends `file` in the best encoding that the request takes, or 304 when it has it already. */
export function sendWebFile(request: FastifyRequest, reply: FastifyReply, file: WebFile) {
  reply
    .header('content-type', file.type)
    .header('cache-control', file.cacheControl)
    .header('etag', file.etag);
  if (file.br || file.gzip) reply.header('vary', 'Accept-Encoding');
  if (matches(request.headers['if-none-match'], file.etag)) return reply.code(304).send();
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  if (file.br && accepted.has('br')) return reply.header('content-encoding', 'br').send(file.br);
  if (file.gzip && (accepted.has('gzip') || accepted.has('*'))) {
    return reply.header('content-encoding', 'gzip').send(file.gzip);
  }
  return reply.send(file.body);
}
