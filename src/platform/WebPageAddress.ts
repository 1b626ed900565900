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

/** What every framed page may do: run its scripts, send its forms, open a link in a new window. */
const FRAME_ALLOWANCES = 'allow-scripts allow-forms allow-popups';

/**
 * The `sandbox` tokens of the browser's frame for `url`, seen from a page at `appOrigin`. A page of
 * another origin keeps its own origin (its cookies and storage); a page of the app's own origin does
 * not, since with both its scripts and its origin it could reach into the app and lift the sandbox.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url.trim()).origin;
  } catch {
    return FRAME_ALLOWANCES;
  }
  return origin === appOrigin ? FRAME_ALLOWANCES : `${FRAME_ALLOWANCES} allow-same-origin`;
}
