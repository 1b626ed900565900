import type { FeatureRecord } from '@/core/feature';

import { medicalGuideManifest } from './manifest';
import { createMedicalGuideReducer } from './reducer';
import { MedicalGuideScreen } from './screens/MedicalGuideScreen';

/** The accredited network. */
export const medicalGuideFeature = {
  ...medicalGuideManifest,
  screens: { medicalGuide: MedicalGuideScreen },
  slices: (config) => ({ medicalGuide: createMedicalGuideReducer(config) }),
} satisfies FeatureRecord<(typeof medicalGuideManifest.routes)[number]>;
