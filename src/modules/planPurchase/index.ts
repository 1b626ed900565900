import type { ModuleRecord } from '@/core/screen';
import { placeholderScreen } from '@/components/PlaceholderScreen';

export const DEFAULT_PLAN_PURCHASE_LABEL = 'Adquira seu plano aqui!';

const ROUTES = [
  'cardPlans',
  'contract',
  'planPurchaseBeneficiaries',
  'planPurchaseDependents',
  'planPurchaseCreditCard',
] as const;

/** The visitor's plan purchase, offered from the login screen. */
export function planPurchaseModule(loginButtonLabel: string | undefined): ModuleRecord {
  return {
    name: 'planPurchase',
    components: ROUTES.map(placeholderScreen),
    routes: ROUTES,
    logged: false,
    loginLabel: loginButtonLabel ? loginButtonLabel : DEFAULT_PLAN_PURCHASE_LABEL,
  };
}
