import {
  DISMISS_APPOINTMENT_DIALOG,
  FILTER_SCHEDULING,
  LOAD_DOCTOR_AVAILABILITY,
  LOAD_SCHEDULING,
  LOAD_SPECIALTIES,
  LOGOUT_USER,
  SCHEDULE_APPOINTMENT,
  SCHEDULE_APPOINTMENT_DENIED,
  SELECTED_SPECIALTIES,
  START_LOAD_DOCTOR_AVAILABILITY,
  START_SCHEDULE_APPOINTMENT,
  UPDATE_SCHEDULING,
} from '@/core/actionTypes';
import { isRequestFailure } from '@/core/failure';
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
  selectedSpecialties: [],
  selectedSpecialtiesObj: [],
  doctors: [],
  doctorsBySpecialty: [],
  filteredDoctors: [],
  loadingDoctors: true,
  doctorAvailability: {},
  availabilityDoctor: null,
  loadingDoctorAvailability: true,
  loadingConfirmSchedule: false,
  appointmentConfirmed: false,
  appointmentDenied: false,
  observation: null,
  protocol: null,
};

type SchedulingReducerAction =
  SchedulingAction | SchedulingFailedAction | { type: typeof LOGOUT_USER };

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A failed request ends the loading state it raised; a failure of no known request ends all. */
function afterFailure(state: SchedulingState, action: SchedulingFailedAction): SchedulingState {
  switch (action.request) {
    case 'specialties':
      return state;
    case 'doctors':
      return { ...state, loadingDoctors: false };
    case 'availability':
      return action.doctorUuid !== undefined && action.doctorUuid !== state.availabilityDoctor
        ? state
        : { ...state, loadingDoctorAvailability: false };
    case 'schedule':
      return { ...state, loadingConfirmSchedule: false };
    default:
      return {
        ...state,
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
      case LOAD_SPECIALTIES:
        return { ...state, availableSpecialties: action.specialties };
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
        };
      case LOAD_DOCTOR_AVAILABILITY:
        // A late reply for a professional the member has left behind is not shown.
        if (action.doctorUuid !== undefined && action.doctorUuid !== state.availabilityDoctor) {
          return state;
        }
        return { ...state, doctorAvailability: action.payload, loadingDoctorAvailability: false };
      case START_SCHEDULE_APPOINTMENT:
        return { ...state, loadingConfirmSchedule: true };
      case SCHEDULE_APPOINTMENT:
        return booked(state, action.payload);
      case SCHEDULE_APPOINTMENT_DENIED:
        return {
          ...state,
          loadingConfirmSchedule: false,
          appointmentDenied: true,
          observation: action.observation,
        };
      case DISMISS_APPOINTMENT_DIALOG:
        return { ...state, appointmentConfirmed: false, appointmentDenied: false };
      case LOGOUT_USER:
        // The choice of specialties says something about the member's health: it goes with them,
        // and so do the lists made from it. The operator's own lists stay for the next member.
        return {
          ...state,
          selectedSpecialties: [],
          selectedSpecialtiesObj: [],
          doctorsBySpecialty: [],
          filteredDoctors: [],
        };
      default:
        return isRequestFailure(action, 'scheduling')
          ? afterFailure(state, action as SchedulingFailedAction)
          : state;
    }
  };
}

export type SchedulingReducer = ReturnType<typeof createSchedulingReducer>;
