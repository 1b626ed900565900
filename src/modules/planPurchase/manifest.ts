import type { FeatureManifest } from '@/core/manifest';

/** The visitor's plan purchase. */
export const planPurchaseManifest = {
  name: 'planPurchase',
  routes: [
    'cardPlans',
    'contract',
    'planPurchaseBeneficiaries',
    'planPurchaseDependents',
    'planPurchaseCreditCard',
  ],
  signedIn: false,
  androidPermissions: [],
  // The login screen's button to it is there only when the module is registered.
  reachedWhen: (config) => config.modules.paymentGateway.isEnabled === true,
  // Back to the login screen, from the plans and after a payment.
  opens: ['login'],
} as const satisfies FeatureManifest;
