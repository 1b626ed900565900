/** What opens an in-app page: its address and whether the top bar stays. */
export type WebviewParams = { url?: string; hideNavbar?: unknown; [key: string]: unknown };

declare module '@/core/routes' {
  interface RouteParams {
    webview: WebviewParams | undefined;
  }
}
