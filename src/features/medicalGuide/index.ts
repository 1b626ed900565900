import type { FeatureRecord } from '@/core/feature';
import { lazyScreen } from '@/core/lazyScreen';

import { medicalGuideManifest } from './manifest';
import { createMedicalGuideReducer } from './reducer';

const MedicalGuideScreen = lazyScreen(
  () => import('./screens/MedicalGuideScreen'),
  (screens) => screens.MedicalGuideScreen,
);

/** The accredited network. */
export const medicalGuideFeature = {
  ...medicalGuideManifest,
  screens: { medicalGuide: MedicalGuideScreen },
  slices: (config) => ({ medicalGuide: createMedicalGuideReducer(config) }),
} satisfies FeatureRecord<(typeof medicalGuideManifest.routes)[number]>;
