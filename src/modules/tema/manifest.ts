import type { FeatureManifest } from '@/core/manifest';

/** The telemedicine screens. */
export const temaManifest = {
  name: 'tema',
  routes: ['tema', 'temaAppointment'],
  signedIn: true,
  menu: {
    position: 70,
    flag: 'hasTema',
    picture: 'telemedicina',
    label: (config) => config.modules.tema.description,
    route: 'tema',
  },
} as const satisfies FeatureManifest;
