import type { FeatureManifest } from '@/core/manifest';

/** The monthly fees (boleto and Pix) and the statements of what was paid. */
export const financesManifest = {
  name: 'finances',
  routes: ['fees', 'fee', 'statements'],
  signedIn: true,
  // The clipboard and the system's share sheet (a PDF from the app's cache) need no permission.
  androidPermissions: [],
  menu: {
    position: 57,
    extension: 'finances',
    picture: 'financeiro',
    label: (config) => config.modules.finances?.description ?? 'Financeiro',
    route: 'fees',
  },
} as const satisfies FeatureManifest;
