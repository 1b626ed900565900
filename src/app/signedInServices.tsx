import type { ComponentType } from 'react';

import { useAppContext } from '@/core/appContext';
import { useAppSelector } from '@/core/hooks';
import { NoticesWatcher } from '@/modules/notices';

/** What a module keeps running while a member is signed in, whatever screen is shown. */
const SERVICES: Readonly<Record<string, ComponentType>> = { notices: NoticesWatcher };

/** The signed-in services of the build's modules; each stops at sign-out. */
export function SignedInServices() {
  const { registry } = useAppContext();
  const isLoggedIn = useAppSelector((state) => state.login.isLoggedIn);
  if (!isLoggedIn) return null;
  return (
    <>
      {registry.modules.map((module) => {
        const Service = SERVICES[module.name];
        return Service ? <Service key={module.name} /> : null;
      })}
    </>
  );
}
