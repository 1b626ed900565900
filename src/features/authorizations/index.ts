import type { FeatureRecord } from '@/core/feature';

import { authorizationsManifest } from './manifest';
import { authorizationsReducer } from './reducer';
import { AuthorizationsScreen } from './screens/AuthorizationsScreen';
import { CoparticipationCreditCardScreen } from './screens/CoparticipationCreditCardScreen';
import { NewAppointmentScreen } from './screens/NewAppointmentScreen';
import { NewExamScreen } from './screens/NewExamScreen';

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
