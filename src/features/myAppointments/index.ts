import type { FeatureRecord } from '@/core/feature';
import { lazyScreen } from '@/core/lazyScreen';

import { myAppointmentsManifest } from './manifest';
import { myAppointmentsReducer } from './reducer';

const MyAppointmentsScreen = lazyScreen(
  () => import('./screens/MyAppointmentsScreen'),
  (screens) => screens.MyAppointmentsScreen,
);

/** The member's appointments. */
export const myAppointmentsFeature = {
  ...myAppointmentsManifest,
  screens: { myAppointments: MyAppointmentsScreen },
  slices: () => ({ myAppointments: myAppointmentsReducer }),
} satisfies FeatureRecord<(typeof myAppointmentsManifest.routes)[number]>;
