import type { FeatureRecord } from '@/core/feature';

import { schedulingManifest } from './manifest';
import { createSchedulingReducer } from './reducer';
import { AdvancedSearchScreen } from './screens/AdvancedSearchScreen';
import { ConfirmAppointmentScreen } from './screens/ConfirmAppointmentScreen';
import { ProfessionalsScreen } from './screens/ProfessionalsScreen';
import { ScheduleAvailabilityScreen } from './screens/ScheduleAvailabilityScreen';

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
