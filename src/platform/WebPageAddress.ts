/** What the member reads where a page can't be shown. */
export const PAGE_UNAVAILABLE = 'Página indisponível.';

/** Only http and https pages open inside the app. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The scheme of a refused address, for the log: never the whole address, which may hold a token. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : '(none)';
}

export function logRefusedAddress(url: string): void {
  console.warn(`Web page: refused to load an address with scheme ${schemeOf(url)}`);
}
