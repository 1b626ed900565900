import { apiPath, apiRequest } from '@/services/api';
import { request } from '@/services/request';

/**
 * Tells the operator's server the phone's push identifier for the member. Nothing is
 * dispatched: the reply, whatever its status, and a request without one are ignored (the service
 * reports ids again later, and the registration goes with it).
 */
export function registerBeneficiaryDevice(
  memberId: string,
  registration: string,
  userToken: string,
  userDevice: string,
) {
  return async (): Promise<void> => {
    await request(
      { title: 'REGISTER DEVICE', label: 'register device', data: { memberId, userDevice } },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/beneficiaries/${memberId}/register`,
          credentials: { registration, userToken },
          body: { userDevice },
          signal,
        }),
    );
  };
}
