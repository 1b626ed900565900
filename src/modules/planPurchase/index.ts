import type { ModuleRecord } from '@/core/screen';

import { planPurchaseManifest } from './manifest';
import { planPurchaseReducer } from './reducer';
import { CardPlansScreen } from './screens/CardPlansScreen';
import { ContractScreen } from './screens/ContractScreen';
import { CreditCardScreen } from './screens/CreditCardScreen';
import { DependentsScreen } from './screens/DependentsScreen';
import { HolderScreen } from './screens/HolderScreen';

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
