/** Text written into the console's pages, never read as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "14/01/2026" of an ISO day or moment. */
export const brDate = (iso: string) => iso.slice(0, 10).split('-').reverse().join('/');
