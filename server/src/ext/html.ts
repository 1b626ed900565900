import type { FastifyRequest } from 'fastify';

/** Text written into the console's pages, never read as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "14/01/2026" of an ISO day or moment. */
export const brDate = (iso: string) => iso.slice(0, 10).split('-').reverse().join('/');

/** Whether a plain HTML form sent `request`: its answer goes back to the page, a script's is JSON. */
export function sentFromForm(request: FastifyRequest): boolean {
  return request.headers['content-type']?.startsWith('application/x-www-form-urlencoded') ?? false;
}
