import type {
  CANCEL_APPOINTMENT,
  CLOSE_CANCELLATION_CONFIRMATION,
  LOAD_APPOINTMENT_HISTORY,
  SHOW_CANCEL_APPOINTMENT_DIALOG,
  START_CANCEL_APPOINTMENT,
  START_LOAD_APPOINTMENT_HISTORY,
} from '@/core/actionTypes';
import type { ListStatus } from '@/core/listStatus';

/**
 * One appointment of the member's history, kept exactly as the server sends it: the fields
 * below are the ones the lists show; any others travel along and go back in a cancellation.
 */
export interface Appointment {
  doctorName?: string;
  doctorSpecialty?: string;
  doctorAddress?: string;
  /** Shown as it comes; null when the appointment has no co-participation charge. */
  coparticipation?: string | number | null;
  date?: string;
  time?: string;
  [field: string]: unknown;
}

/** The three lists of the history, in the order the tabs show them. */
export type HistoryList = 'scheduled' | 'completed' | 'cancelled';

export type AppointmentLists = Record<HistoryList, readonly Appointment[]>;

/** The history reply as it arrives: a record that should hold the three lists. */
export type HistoryReply = Readonly<Record<string, unknown>>;

/** The cancel reply as it arrives: `history`, `cancelled`, `protocol` and `message`, if present. */
export type CancellationReply = Readonly<Record<string, unknown>>;

export interface MyAppointmentsState extends AppointmentLists {
  /** A history request is awaited. */
  loading: boolean;
  historyStatus: ListStatus;
  showCancelAppointmentDialog: boolean;
  /** A cancel reply has arrived and its result is to be shown. */
  showCancellationToast: boolean;
  cancellationProtocol: string | null;
  cancellationMessage: string;
  appointmentCancelled: boolean;
}

export type MyAppointmentsAction =
  | { type: typeof START_LOAD_APPOINTMENT_HISTORY }
  | { type: typeof LOAD_APPOINTMENT_HISTORY; payload: HistoryReply }
  | { type: typeof SHOW_CANCEL_APPOINTMENT_DIALOG; doShow: boolean }
  | { type: typeof START_CANCEL_APPOINTMENT }
  | { type: typeof CANCEL_APPOINTMENT; payload: CancellationReply }
  | { type: typeof CLOSE_CANCELLATION_CONFIRMATION };

declare module '@/core/state' {
  interface Slices {
    myAppointments: MyAppointmentsState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    /** The booking confirmation passes the `doctor` it booked; the history does not read it. */
    myAppointments: { doctor?: Record<string, unknown> } | undefined;
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    myAppointments: true;
  }
}
