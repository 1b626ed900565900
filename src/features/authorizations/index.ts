import type { FeatureRecord } from '@/core/feature';
import { lazyScreen } from '@/core/lazyScreen';

import { authorizationsManifest } from './manifest';
import { authorizationsReducer } from './reducer';

const AuthorizationsScreen = lazyScreen(
  () => import('./screens/AuthorizationsScreen'),
  (screens) => screens.AuthorizationsScreen,
);
const CoparticipationCreditCardScreen = lazyScreen(
  () => import('./screens/CoparticipationCreditCardScreen'),
  (screens) => screens.CoparticipationCreditCardScreen,
);
const NewAppointmentScreen = lazyScreen(
  () => import('./screens/NewAppointmentScreen'),
  (screens) => screens.NewAppointmentScreen,
);
const NewExamScreen = lazyScreen(
  () => import('./screens/NewExamScreen'),
  (screens) => screens.NewExamScreen,
);

/** The member's authorizations and co-participation. */
export const authorizationsFeature = {
  ...authorizationsManifest,
  screens: {
    authorizations: AuthorizationsScreen,
    newExam: NewExamScreen,
    newAppointment: NewAppointmentScreen,
    coparticipationCreditCard: CoparticipationCreditCardScreen,
  },
  slices: () => ({ authorizations: authorizationsReducer }),
} satisfies FeatureRecord<(typeof authorizationsManifest.routes)[number]>;
