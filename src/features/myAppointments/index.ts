import type { FeatureRecord } from '@/core/feature';

import { myAppointmentsManifest } from './manifest';
import { myAppointmentsReducer } from './reducer';
import { MyAppointmentsScreen } from './screens/MyAppointmentsScreen';

/** The member's appointments. */
export const myAppointmentsFeature = {
  ...myAppointmentsManifest,
  screens: { myAppointments: MyAppointmentsScreen },
  slices: () => ({ myAppointments: myAppointmentsReducer }),
} satisfies FeatureRecord<(typeof myAppointmentsManifest.routes)[number]>;
