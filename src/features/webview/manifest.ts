import type { FeatureManifest } from '@/core/manifest';

/** Pages shown inside the app. */
export const webviewManifest = {
  name: 'webview',
  routes: ['webview'],
  signedIn: true,
  androidPermissions: [],
  // The extra menu entries of type "webview" open it.
  reachedWhen: (config) => (config.extraMenus ?? []).some((entry) => entry.type === 'webview'),
} as const satisfies FeatureManifest;
