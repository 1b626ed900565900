import { useAppContext } from '@/core/appContext';
import { useAppSelector } from '@/core/hooks';

/** The signed-in services of the build's modules; each stops at sign-out. */
export function SignedInServices() {
  const { registry } = useAppContext();
  const isLoggedIn = useAppSelector((state) => state.login.isLoggedIn);
  if (!isLoggedIn) return null;
  return (
    <>
      {registry.modules.map((module) => {
        const Service = module.service;
        return Service ? <Service key={module.name} /> : null;
      })}
    </>
  );
}
