/** The telemedicine module's own action types: each value is its name. */
export const LOADING_TEMA = 'LOADING_TEMA';
export const REQUEST_TEMA_APPOINTMENT_RESPONSE = 'REQUEST_TEMA_APPOINTMENT_RESPONSE';
export const DISMISS_TEMA_NOTICE = 'DISMISS_TEMA_NOTICE';

/** The reply of a consultation request, as far as the app reads it. */
export interface TemaAppointmentReply {
  success?: unknown;
  url?: unknown;
  [field: string]: unknown;
}

export type TemaAction =
  | { type: typeof LOADING_TEMA; visit?: string }
  | {
      type: typeof REQUEST_TEMA_APPOINTMENT_RESPONSE;
      payload: TemaAppointmentReply;
      visit?: string;
    }
  | { type: typeof DISMISS_TEMA_NOTICE };

export interface TemaState {
  loadingAppointment: boolean;
  requestSuccess: boolean;
  /** Address of the consultation page of the last reply; null when the reply gave none. */
  appointmentUrl: string | null;
  /** Why no consultation was opened, to be told on the screen visit `visit` that asked. */
  notice: string | null;
  visit: string | null;
}

declare module '@/core/state' {
  interface Slices {
    tema: TemaState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    tema: undefined;
    temaAppointment: undefined;
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    tema: true;
  }
}
