import { isExactlyTrue } from '@/config';

/** Only the flag value true leaves the top bar out; the text "true" does not. */
export function showsNavbar(params: { hideNavbar?: unknown } | undefined): boolean {
  return !isExactlyTrue(params?.hideNavbar);
}

/** The page address of the entry, when it gave one. */
export function pageUrl(params: { url?: unknown } | undefined): string | null {
  const url = params?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}
