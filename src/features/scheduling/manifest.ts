import type { FeatureManifest } from '@/core/manifest';

/** Booking an appointment. */
export const schedulingManifest = {
  name: 'scheduling',
  routes: ['scheduling', 'advancedSearch', 'scheduleAvailability', 'confirmAppointment'],
  signedIn: true,
  menu: {
    position: 20,
    flag: 'hasScheduling',
    picture: 'agendamento',
    pictureRatio: 1.09,
    label: (config) => config.modules.scheduling.description,
    route: (config) =>
      config.modules.scheduling.startsWithAdvancedSearch ? 'advancedSearch' : 'scheduling',
  },
  androidPermissions: [],
  // The screen the booking starts on: the specialty search or the professionals list.
  pushHost: {
    route: (config) =>
      config.modules.scheduling.startsWithAdvancedSearch === true ? 'advancedSearch' : 'scheduling',
  },
} as const satisfies FeatureManifest;
