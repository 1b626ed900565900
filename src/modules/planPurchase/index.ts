import type { ModuleRecord } from '@/core/screen';
import { lazyScreen } from '@/core/lazyScreen';

import { planPurchaseManifest } from './manifest';
import { planPurchaseReducer } from './reducer';

const CardPlansScreen = lazyScreen(
  () => import('./screens/CardPlansScreen'),
  (screens) => screens.CardPlansScreen,
);
const ContractScreen = lazyScreen(
  () => import('./screens/ContractScreen'),
  (screens) => screens.ContractScreen,
);
const CreditCardScreen = lazyScreen(
  () => import('./screens/CreditCardScreen'),
  (screens) => screens.CreditCardScreen,
);
const DependentsScreen = lazyScreen(
  () => import('./screens/DependentsScreen'),
  (screens) => screens.DependentsScreen,
);
const HolderScreen = lazyScreen(
  () => import('./screens/HolderScreen'),
  (screens) => screens.HolderScreen,
);

export const DEFAULT_PLAN_PURCHASE_LABEL = 'Adquira seu plano aqui!';

/** The visitor's plan purchase, offered from the login screen. */
export function planPurchaseModule(loginButtonLabel: string | undefined): ModuleRecord {
  return {
    name: 'planPurchase',
    components: [CardPlansScreen, ContractScreen, HolderScreen, DependentsScreen, CreditCardScreen],
    routes: planPurchaseManifest.routes,
    reducer: planPurchaseReducer,
    logged: false,
    loginLabel: loginButtonLabel ? loginButtonLabel : DEFAULT_PLAN_PURCHASE_LABEL,
  };
}
