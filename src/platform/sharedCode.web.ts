import type { LoadSharedCode } from './sharedCode.types';

/**
 * The web build puts the code that several screens share in a file of its own. The page names
 * it in a `<link rel="prefetch" data-shared-code>` instead of a script tag (scripts/webFinish.mjs),
 * so the login screen starts without it and the browser fetches it while idle; it runs before
 * the first screen that needs it. A page without the link (a development server) has none.
 */
export const SHARED_CODE_SELECTOR = 'link[data-shared-code]';

let loading: Promise<void> | undefined;
let loaded = false;

export const loadSharedCode: LoadSharedCode = () => {
  if (loaded) return undefined;
  if (loading) return loading;
  const link =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLLinkElement>(SHARED_CODE_SELECTOR);
  if (!link) {
    loaded = true;
    return undefined;
  }
  loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => {
      loaded = true;
      resolve();
    };
    script.onerror = () => {
      // Tried again by the next screen that needs it.
      script.remove();
      loading = undefined;
      reject(new Error(`The screens' shared code did not load (${link.href}).`));
    };
    document.head.appendChild(script);
  });
  return loading;
};
