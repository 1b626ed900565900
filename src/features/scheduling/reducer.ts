import {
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
import { isRequestFailure } from '@/core/failure';
import { listFailed, listStarted } from '@/core/listStatus';
import { answersWaitingVisit } from '@/core/visit';
import type { Config } from '@/config';

import { doctorsBySpecialty } from './doctorsBySpecialty';
import { searchDoctors } from './doctorSearch';
import type {
  SchedulingAction,
  SchedulingFailedAction,
  SchedulingState,
  ScheduleReply,
} from './types';

export const INITIAL_SCHEDULING_STATE: SchedulingState = {
  availableSpecialties: [],
  loadingSpecialties: false,
  specialtiesStatus: 'pending',
  selectedSpecialties: [],
  selectedSpecialtiesObj: [],
  doctors: [],
  doctorsBySpecialty: [],
  filteredDoctors: [],
  loadingDoctors: true,
  doctorsStatus: 'pending',
  doctorAvailability: {},
  availabilityDoctor: null,
  loadingDoctorAvailability: true,
  availabilityStatus: 'pending',
  loadingConfirmSchedule: false,
  bookingVisit: null,
  appointmentConfirmed: false,
  appointmentDenied: false,
  observation: null,
  protocol: null,
};

type SchedulingReducerAction = SchedulingAction | SchedulingFailedAction;

/** A text of the reply; a number (a protocol sent as one) is shown as its digits. */
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A failed request ends the loading state it raised; a failure of no known request ends all. */
function afterFailure(state: SchedulingState, action: SchedulingFailedAction): SchedulingState {
  switch (action.request) {
    case 'specialties':
      return {
        ...state,
        loadingSpecialties: false,
        specialtiesStatus: listFailed(state.specialtiesStatus),
      };
    case 'doctors':
      return { ...state, loadingDoctors: false, doctorsStatus: listFailed(state.doctorsStatus) };
    case 'availability':
      return action.doctorUuid !== undefined && action.doctorUuid !== state.availabilityDoctor
        ? state
        : {
            ...state,
            loadingDoctorAvailability: false,
            availabilityStatus: listFailed(state.availabilityStatus),
          };
    case 'schedule':
      return answersWaitingVisit(action, state.bookingVisit)
        ? { ...state, loadingConfirmSchedule: false }
        : state;
    default:
      return {
        ...state,
        loadingSpecialties: false,
        loadingDoctors: false,
        loadingDoctorAvailability: false,
        loadingConfirmSchedule: false,
      };
  }
}

function booked(state: SchedulingState, reply: ScheduleReply): SchedulingState {
  return {
    ...state,
    loadingConfirmSchedule: false,
    appointmentConfirmed: true,
    observation: textOrNull(reply.observation),
    protocol: textOrNull(reply.protocol),
  };
}

/** The scheduling slice of a build: whether the first list is narrowed comes from `config`. */
export function createSchedulingReducer(config: Pick<Config, 'modules'>) {
  const startsWithAdvancedSearch = config.modules.scheduling.startsWithAdvancedSearch === true;

  return function schedulingReducer(
    state: SchedulingState = INITIAL_SCHEDULING_STATE,
    action: SchedulingReducerAction,
  ): SchedulingState {
    switch (action.type) {
      case START_LOAD_SPECIALTIES:
        return {
          ...state,
          loadingSpecialties: true,
          specialtiesStatus: listStarted(state.specialtiesStatus),
        };
      case LOAD_SPECIALTIES:
        return {
          ...state,
          availableSpecialties: action.specialties,
          loadingSpecialties: false,
          specialtiesStatus: 'loaded',
        };
      case START_LOAD_SCHEDULING:
        return { ...state, loadingDoctors: true, doctorsStatus: listStarted(state.doctorsStatus) };
      case SELECTED_SPECIALTIES:
        return {
          ...state,
          selectedSpecialtiesObj: action.specialtiesObj,
          selectedSpecialties: action.specialtiesCheck,
        };
      case LOAD_SCHEDULING: {
        const chosen = doctorsBySpecialty(action.payload, state.selectedSpecialtiesObj);
        return {
          ...state,
          doctors: action.payload,
          doctorsBySpecialty: chosen,
          filteredDoctors: startsWithAdvancedSearch ? chosen : action.payload,
          loadingDoctors: false,
          doctorsStatus: 'loaded',
        };
      }
      case UPDATE_SCHEDULING: {
        const chosen = doctorsBySpecialty(state.doctors, state.selectedSpecialtiesObj);
        return { ...state, doctorsBySpecialty: chosen, filteredDoctors: chosen };
      }
      case FILTER_SCHEDULING:
        return {
          ...state,
          filteredDoctors: searchDoctors(state.doctorsBySpecialty, action.payload),
        };
      case START_LOAD_DOCTOR_AVAILABILITY:
        return {
          ...state,
          doctorAvailability: {},
          availabilityDoctor: action.doctorUuid ?? null,
          loadingDoctorAvailability: true,
          // Another professional's times are another list.
          availabilityStatus: 'pending',
        };
      case LOAD_DOCTOR_AVAILABILITY:
        // A late reply for a professional the member has left behind is not shown.
        if (action.doctorUuid !== undefined && action.doctorUuid !== state.availabilityDoctor) {
          return state;
        }
        return {
          ...state,
          doctorAvailability: action.payload,
          loadingDoctorAvailability: false,
          availabilityStatus: 'loaded',
        };
      case START_SCHEDULE_APPOINTMENT:
        return {
          ...state,
          loadingConfirmSchedule: true,
          bookingVisit: action.visit ?? null,
          appointmentConfirmed: false,
          appointmentDenied: false,
        };
      case SCHEDULE_APPOINTMENT:
        // The answer to an earlier visit's booking is not this visit's result.
        return answersWaitingVisit(action, state.bookingVisit)
          ? booked(state, action.payload)
          : state;
      case SCHEDULE_APPOINTMENT_DENIED:
        if (!answersWaitingVisit(action, state.bookingVisit)) return state;
        return {
          ...state,
          loadingConfirmSchedule: false,
          appointmentDenied: true,
          observation: action.observation,
        };
      case DISMISS_APPOINTMENT_DIALOG:
        return { ...state, appointmentConfirmed: false, appointmentDenied: false };
      default:
        return isRequestFailure(action, 'scheduling')
          ? afterFailure(state, action as SchedulingFailedAction)
          : state;
    }
  };
}
