/*
 * Declares the requests feature's routes, sign-in rule and menu entry as plain data.
 */
import type { FeatureManifest } from '@/core/manifest';

/** The member's requests, each followed to its answer. */
export const requestsManifest = {
  name: 'requests',
  routes: ['requests', 'request'],
  signedIn: true,
  androidPermissions: [],
  menu: {
    position: 55,
    extension: 'requests',
    picture: 'solicitacoes',
    // A configured description wins; the Portuguese text covers a missing one.
    label: (config) => config.modules.requests?.description ?? 'Minhas solicitações',
    route: 'requests',
  },
} as const satisfies FeatureManifest;
