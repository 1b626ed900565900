import { createHash } from 'node:crypto';

/**
 * Loopback origins on any port: the app run from `expo start --web` frames the
 * sandbox's pages from another port of this machine (the reach of CORS, but for
 * [::1], which a policy has no way to write).
 */
const LOOPBACK_SOURCES = 'http://127.0.0.1:* http://localhost:*';

/**
 * The web app's content security policy, written out in full. react-native-web
 * writes its styles into the page at run time, hence 'unsafe-inline' for styles
 * (and nothing else); pictures come from the server, data: and blob: addresses
 * (the camera's); requests and frames go to the sandbox itself.
 */
export function appPolicy(publicOrigin: string): string {
  const ours = `'self' ${publicOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${ours} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${ours}`,
    `frame-src ${ours}`,
    "media-src 'self' blob: mediastream:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The digest by which a policy lets one inline script run. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/**
 * A page of the sandbox that the app shows in its web view: its own inline styles,
 * the scripts named and nothing else, and only the app may frame it. A public
 * document with nothing to press (the contract) may be framed by any viewer, a
 * sandboxed one included, whose origin no policy can name.
 */
export function framedPagePolicy(
  options: { scripts?: string[]; frames?: string; anyFramer?: boolean } = {},
): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    ...(options.scripts?.length ? [`script-src ${options.scripts.join(' ')}`] : []),
    ...(options.frames ? [`frame-src ${options.frames}`] : []),
    "base-uri 'none'",
    "form-action 'none'",
    ...(options.anyFramer ? [] : [`frame-ancestors 'self' ${LOOPBACK_SOURCES}`]),
  ].join('; ');
}

/** Links followed from the app or its pages say nothing of where they came from. */
export const REFERRER_POLICY = 'no-referrer';
