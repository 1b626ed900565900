import type { PageShell } from './pageShell.types';

/** The id of the login screen drawn in the page's HTML (written by the web build). */
export const PAGE_SHELL_ID = 'login-shell';

/**
 * The page's own login picture is taken away two frames after the app's first screen is
 * committed under it: by then the screen is drawn, its logo comes from the cache the picture
 * filled, and the member sees one screen become the other without anything moving.
 */
export const pageShell = {
  handOver() {
    if (typeof document === 'undefined') return;
    const shell = document.getElementById(PAGE_SHELL_ID);
    if (!shell) return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        shell.remove();
        document.getElementById(`${PAGE_SHELL_ID}-style`)?.remove();
      }),
    );
  },
} satisfies PageShell;
