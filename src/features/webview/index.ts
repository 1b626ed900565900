import type { FeatureRecord } from '@/core/feature';
import { lazyScreen } from '@/core/lazyScreen';

import { webviewManifest } from './manifest';

const WebviewScreen = lazyScreen(
  () => import('./screens/WebviewScreen'),
  (screens) => screens.WebviewScreen,
);

/** Pages shown inside the app. */
export const webviewFeature = {
  ...webviewManifest,
  screens: { webview: WebviewScreen },
} satisfies FeatureRecord<(typeof webviewManifest.routes)[number]>;
