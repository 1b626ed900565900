import type { FeatureRecord } from '@/core/feature';
import { lazyScreen } from '@/core/lazyScreen';

import { schedulingManifest } from './manifest';
import { createSchedulingReducer } from './reducer';

const AdvancedSearchScreen = lazyScreen(
  () => import('./screens/AdvancedSearchScreen'),
  (screens) => screens.AdvancedSearchScreen,
);
const ConfirmAppointmentScreen = lazyScreen(
  () => import('./screens/ConfirmAppointmentScreen'),
  (screens) => screens.ConfirmAppointmentScreen,
);
const ProfessionalsScreen = lazyScreen(
  () => import('./screens/ProfessionalsScreen'),
  (screens) => screens.ProfessionalsScreen,
);
const ScheduleAvailabilityScreen = lazyScreen(
  () => import('./screens/ScheduleAvailabilityScreen'),
  (screens) => screens.ScheduleAvailabilityScreen,
);

/** Booking an appointment. */
export const schedulingFeature = {
  ...schedulingManifest,
  screens: {
    scheduling: ProfessionalsScreen,
    advancedSearch: AdvancedSearchScreen,
    scheduleAvailability: ScheduleAvailabilityScreen,
    confirmAppointment: ConfirmAppointmentScreen,
  },
  slices: (config) => ({ scheduling: createSchedulingReducer(config) }),
  // The operator's catalogues, the same for every member.
  keptOnSignOut: {
    scheduling: ['availableSpecialties', 'specialtiesStatus', 'doctors', 'doctorsStatus'],
  },
} satisfies FeatureRecord<(typeof schedulingManifest.routes)[number]>;
