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
} as const satisfies FeatureManifest;
