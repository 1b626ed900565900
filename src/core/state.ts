import type { Dispatch, Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AuthorizationsState } from '@/features/authorizations/types';
import type { LoginState, RegistrationState } from '@/features/login/types';
import type { MedicalGuideState } from '@/features/medicalGuide/reducer';
import type { MyAppointmentsState } from '@/features/myAppointments/types';
import type { SchedulingState } from '@/features/scheduling/types';
import type { CardState } from '@/modules/card/types';
import type { PlanPurchaseState } from '@/modules/planPurchase/types';
import type { TemaState } from '@/modules/tema/types';

import type { FailureState } from './failure';
import type { NavigationState } from './navigation';

/**
 * The store's state, slice by slice, written from the slices' own state types (and never
 * inferred from the store factory, which imports every screen).
 */
export interface RootState {
  login: LoginState;
  registration: RegistrationState;
  navigation: NavigationState;
  medicalGuide: MedicalGuideState;
  scheduling: SchedulingState;
  myAppointments: MyAppointmentsState;
  authorizations: AuthorizationsState;
  failure: FailureState;
  card: CardState;
  tema: TemaState;
  /** Only when the build offers plan purchase. */
  planPurchase?: PlanPurchaseState;
}

/** The store's dispatch: plain actions and asynchronous creators (thunks). */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> &
  Dispatch<UnknownAction>;

/** The store as screens and tests see it. */
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
