import type { ModuleRecord, ModuleRegistry } from '@/core/screen';
import { type Config, isExactlyTrue } from '@/config';
import { shipped } from '@/core/shipped';

import { cardModule } from './card';
import { homeModule } from './home';
import { extensionEnabled } from '@/core/menu';

import { keptMemberCardModule, memberCardModule } from './memberCard';
import { planPurchaseModule } from './planPurchase';
import { financesModule } from './finances';
import { noticesModule } from './notices';
import { reimbursementModule } from './reimbursement';
import { requestsModule } from './requests';
import { temaModule } from './tema';

/** `records` when `on` and the build holds them (see core/shipped.ts), else none. */
function when(on: boolean, ...records: (ModuleRecord | undefined)[]): ModuleRecord[] {
  return on ? records.filter((record): record is ModuleRecord => record !== undefined) : [];
}

/** The modules of a build, in registry order. */
export function createModuleRegistry(config: Config): ModuleRegistry {
  const { paymentGateway } = config.modules;
  const purchase = shipped(planPurchaseModule);
  return {
    modules: [
      cardModule,
      homeModule,
      temaModule,
      ...when(isExactlyTrue(paymentGateway.isEnabled), purchase?.(paymentGateway.loginButtonLabel)),
      ...when(extensionEnabled(config, 'requests'), shipped(requestsModule)),
      ...when(extensionEnabled(config, 'notices'), shipped(noticesModule)),
      ...when(
        extensionEnabled(config, 'memberCard'),
        shipped(memberCardModule),
        shipped(keptMemberCardModule),
      ),
      ...when(extensionEnabled(config, 'reimbursement'), shipped(reimbursementModule)),
      ...when(extensionEnabled(config, 'finances'), shipped(financesModule)),
    ],
  };
}
