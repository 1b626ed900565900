import type { FeatureManifest } from '@/core/manifest';

/** The member's appointments. */
export const myAppointmentsManifest = {
  name: 'myAppointments',
  routes: ['myAppointments'],
  signedIn: true,
  menu: {
    position: 30,
    flag: 'hasMyAppointments',
    picture: 'minhasconsultas',
    label: (config) => config.modules.myAppointments.description,
    route: 'myAppointments',
  },
  androidPermissions: [],
  pushHost: { route: 'myAppointments' },
} as const satisfies FeatureManifest;
