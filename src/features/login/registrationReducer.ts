import type { LoginAction } from './actions';
import { REGISTRATION_CHANGED } from '@/core/actionTypes';

/** The registration number last typed on the login screen; kept across restarts and sign-outs. */
export interface RegistrationState {
  registration: string;
}

export const INITIAL_REGISTRATION_STATE: RegistrationState = { registration: '' };

export function registrationReducer(
  state: RegistrationState = INITIAL_REGISTRATION_STATE,
  action: LoginAction,
): RegistrationState {
  return action.type === REGISTRATION_CHANGED ? { ...state, registration: action.payload } : state;
}
