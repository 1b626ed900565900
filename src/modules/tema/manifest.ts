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
  // The consultation page talks to the doctor through the camera and the microphone.
  androidPermissions: ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
  opens: ['home'],
} as const satisfies FeatureManifest;
