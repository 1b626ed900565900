/*
 * Declares the guide to the app as constant data: its route, menu entry, push host and the route
 * it opens, type-checked while the literal types are kept for whoever reads them.
 */
import type { FeatureManifest } from '@/core/manifest';

/** The accredited network. */
export const medicalGuideManifest = {
  name: 'medicalGuide',
  routes: ['medicalGuide'],
  signedIn: true,
  menu: {
    position: 10,
    flag: 'hasMedicalGuide',
    picture: 'guiamedico',
    pictureRatio: 1.07,
    label: (config) => config.modules.medicalGuide.description,
    route: 'medicalGuide',
  },
  androidPermissions: [],
  // An entry's calendar button books that professional.
  opens: ['scheduleAvailability'],
  pushHost: { route: 'medicalGuide', listensOpened: true },
} as const satisfies FeatureManifest;
