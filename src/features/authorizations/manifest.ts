import type { FeatureManifest } from '@/core/manifest';

/** The member's authorizations and co-participation. */
export const authorizationsManifest = {
  name: 'authorizations',
  routes: ['authorizations', 'newExam', 'newAppointment', 'coparticipationCreditCard'],
  signedIn: true,
  menu: {
    position: 50,
    flag: 'hasAuthorizations',
    picture: 'exames',
    pictureRatio: 1.07,
    label: (config) => config.modules.authorization?.description ?? '',
    route: 'authorizations',
  },
  // The photo of the doctor's order in an exam request.
  androidPermissions: ['CAMERA'],
} as const satisfies FeatureManifest;
