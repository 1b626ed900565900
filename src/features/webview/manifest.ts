import type { FeatureManifest } from '@/core/manifest';

/** Pages shown inside the app. */
export const webviewManifest = {
  name: 'webview',
  routes: ['webview'],
  signedIn: true,
} as const satisfies FeatureManifest;
