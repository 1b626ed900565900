import type { ModuleRegistry } from '@/core/screen';
import { type Config, isExactlyTrue } from '@/config';

import { cardModule } from './card';
import { homeModule } from './home';
import { extensionEnabled } from '@/core/menu';

import { keptMemberCardModule, memberCardModule } from './memberCard';
import { planPurchaseModule } from './planPurchase';
import { noticesModule } from './notices';
import { reimbursementModule } from './reimbursement';
import { requestsModule } from './requests';
import { temaModule } from './tema';

/** The modules of a build, in registry order. */
export function createModuleRegistry(config: Config): ModuleRegistry {
  const { paymentGateway } = config.modules;
  return {
    modules: [
      cardModule,
      homeModule,
      temaModule,
      ...(isExactlyTrue(paymentGateway.isEnabled)
        ? [planPurchaseModule(paymentGateway.loginButtonLabel)]
        : []),
      ...(extensionEnabled(config, 'requests') ? [requestsModule] : []),
      ...(extensionEnabled(config, 'notices') ? [noticesModule] : []),
      ...(extensionEnabled(config, 'memberCard') ? [memberCardModule, keptMemberCardModule] : []),
      ...(extensionEnabled(config, 'reimbursement') ? [reimbursementModule] : []),
    ],
  };
}
