import { apiPath, apiRequest } from '@/services/api';

/**
 * Tells the operator's server the phone's push identifier for the member. Nothing is
 * dispatched: the reply, whatever its status, and any failure are ignored.
 */
export function registerBeneficiaryDevice(
  memberId: string,
  registration: string,
  userToken: string,
  userDevice: string,
) {
  return async (): Promise<void> => {
    try {
      await apiRequest({
        method: 'POST',
        path: apiPath`/beneficiaries/${memberId}/register`,
        credentials: { registration, userToken },
        body: { userDevice },
      });
    } catch {
      // No reply: the service reports ids again later, and the registration goes with it.
    }
  };
}
