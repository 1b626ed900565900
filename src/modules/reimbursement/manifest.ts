import type { FeatureManifest } from '@/core/manifest';

/** Reimbursement of what the member paid: receipts, where to be paid, followed to the payment. */
export const reimbursementManifest = {
  name: 'reimbursement',
  routes: ['newReimbursement', 'reimbursementDocument'],
  signedIn: true,
  // The receipts are photographed.
  androidPermissions: ['CAMERA'],
  // Once sent, the reimbursement is followed among the member's requests.
  opens: ['request'],
  menu: {
    position: 56,
    extension: 'reimbursement',
    picture: 'reembolso',
    label: (config) => config.modules.reimbursement?.description ?? 'Reembolso',
    route: 'newReimbursement',
  },
} as const satisfies FeatureManifest;
