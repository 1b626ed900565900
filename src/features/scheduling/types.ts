import type {
  DISMISS_APPOINTMENT_DIALOG,
  FILTER_SCHEDULING,
  LOAD_DOCTOR_AVAILABILITY,
  LOAD_SCHEDULING,
  LOAD_SPECIALTIES,
  SCHEDULE_APPOINTMENT,
  SCHEDULE_APPOINTMENT_DENIED,
  SELECTED_SPECIALTIES,
  START_LOAD_DOCTOR_AVAILABILITY,
  START_LOAD_SCHEDULING,
  START_LOAD_SPECIALTIES,
  START_SCHEDULE_APPOINTMENT,
  UPDATE_SCHEDULING,
} from '@/core/actionTypes';
import type { RequestFailedAction } from '@/core/failure';
import type { ListStatus } from '@/core/listStatus';

/**
 * A specialty as the server sends it. Its `id` is compared with the professionals' specialty
 * `id` exactly as it came: the number 7 and the text "7" are different specialties.
 */
export interface Specialty {
  id: unknown;
  name: string;
  [field: string]: unknown;
}

/** A professional who publishes an agenda. */
export interface SchedulingDoctor {
  uuid?: string;
  name?: string;
  address?: string;
  phone?: string;
  city?: string;
  specialty?: Specialty | null;
  [field: string]: unknown;
}

/** One free time of a day's agenda. */
export interface TimeSlot {
  /** Shown on its button and sent back unchanged. */
  time: string;
  /** Sent back unchanged. */
  duration: unknown;
  /** Set on the slot the member has chosen; the server never sends it. */
  selected?: boolean;
}

/** Free times per day, keyed "DD/MM/YYYY". */
export type AvailabilityMap = Readonly<Record<string, readonly TimeSlot[]>>;

/** The professional being booked, as it travels between the booking screens. */
export interface BookingDoctor {
  uuid?: string;
  name?: string;
  specialty?: string;
  address?: string;
}

/** What a booking sends. */
export interface ScheduleBody {
  doctorUuid: string;
  date: string;
  time: string;
  duration: unknown;
}

/** The server's answer to a booking. */
export interface ScheduleReply {
  status?: unknown;
  observation?: string | null;
  protocol?: string | null;
  [field: string]: unknown;
}

export interface SchedulingState {
  availableSpecialties: readonly Specialty[];
  loadingSpecialties: boolean;
  specialtiesStatus: ListStatus;
  /** Identifiers of the chosen specialties. */
  selectedSpecialties: readonly unknown[];
  /** The chosen specialty records, in the order the member ticked them. */
  selectedSpecialtiesObj: readonly Specialty[];
  doctors: readonly SchedulingDoctor[];
  doctorsBySpecialty: readonly SchedulingDoctor[];
  filteredDoctors: readonly SchedulingDoctor[];
  loadingDoctors: boolean;
  doctorsStatus: ListStatus;
  doctorAvailability: AvailabilityMap;
  /** The professional whose availability was asked for last; other replies are dropped. */
  availabilityDoctor: string | null;
  loadingDoctorAvailability: boolean;
  availabilityStatus: ListStatus;
  loadingConfirmSchedule: boolean;
  /** The confirmation screen visit whose booking was sent last: its result is shown there only. */
  bookingVisit: string | null;
  appointmentConfirmed: boolean;
  appointmentDenied: boolean;
  observation: string | null;
  protocol: string | null;
}

/** Which of the slice's requests got no usable reply. */
export type SchedulingRequest = 'specialties' | 'doctors' | 'availability' | 'schedule';

/** The shared failure, telling the slice which of its loading states to end. */
export type SchedulingFailedAction = RequestFailedAction & {
  request?: SchedulingRequest;
  /** For an availability request: the professional it was for. */
  doctorUuid?: string;
  /** For a booking: the visit it was sent from. */
  visit?: string;
};

export type SchedulingAction =
  | { type: typeof START_LOAD_SPECIALTIES }
  | { type: typeof START_LOAD_SCHEDULING }
  | { type: typeof LOAD_SPECIALTIES; specialties: readonly Specialty[] }
  | {
      type: typeof SELECTED_SPECIALTIES;
      specialtiesObj: readonly Specialty[];
      specialtiesCheck: readonly unknown[];
    }
  | { type: typeof LOAD_SCHEDULING; payload: readonly SchedulingDoctor[] }
  | { type: typeof UPDATE_SCHEDULING }
  | { type: typeof FILTER_SCHEDULING; payload: string }
  | { type: typeof START_LOAD_DOCTOR_AVAILABILITY; doctorUuid?: string }
  | { type: typeof LOAD_DOCTOR_AVAILABILITY; payload: AvailabilityMap; doctorUuid?: string }
  | { type: typeof START_SCHEDULE_APPOINTMENT; visit?: string }
  | { type: typeof SCHEDULE_APPOINTMENT; payload: ScheduleReply; visit?: string }
  | { type: typeof SCHEDULE_APPOINTMENT_DENIED; observation: string | null; visit?: string }
  | { type: typeof DISMISS_APPOINTMENT_DIALOG };

declare module '@/core/state' {
  interface Slices {
    scheduling: SchedulingState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    scheduling: undefined;
    advancedSearch: undefined;
    scheduleAvailability: { from?: string; doctor?: Record<string, unknown> } | undefined;
    confirmAppointment: Record<string, unknown> | undefined;
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    scheduling: true;
  }
}
