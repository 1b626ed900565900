import type { FeatureRecord } from '@/core/feature';

import { webviewManifest } from './manifest';
import { WebviewScreen } from './screens/WebviewScreen';

/** Pages shown inside the app. */
export const webviewFeature = {
  ...webviewManifest,
  screens: { webview: WebviewScreen },
} satisfies FeatureRecord<(typeof webviewManifest.routes)[number]>;
