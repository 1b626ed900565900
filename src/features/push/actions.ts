import type { Dispatch } from 'redux';

import { sessionExpired, type LogoutAction } from '@/core/session';
import { apiPath, apiRequest } from '@/services/api';
import { request } from '@/services/request';

/**
 * Tells the operator's server the phone's push identifier for the member. Its reply is ignored,
 * and so is a request without one (the service reports ids again later, and the registration
 * goes with it); only a session the server has ended is acted on, as for any member request.
 */
export function registerBeneficiaryDevice(
  memberId: string,
  registration: string,
  userToken: string,
  userDevice: string,
) {
  return async (dispatch: Dispatch<LogoutAction>): Promise<void> => {
    const outcome = await request(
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
    if (outcome.kind === 'session-ended') dispatch(sessionExpired());
  };
}
