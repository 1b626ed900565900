import type { Dispatch } from 'redux';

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
  START_LOAD_SCHEDULING,
  START_LOAD_SPECIALTIES,
  REQUEST_FAILED,
  START_SCHEDULE_APPOINTMENT,
  UPDATE_SCHEDULING,
} from '@/core/actionTypes';
import { unusableOutcomeAction } from '@/core/failure';
import type { LogoutAction } from '@/core/session';
import { forVisit } from '@/core/visit';
import { config } from '@/config';
import { apiPath, apiRequest } from '@/services/api';
import { replyList as successList, replyRecord, request, type Outcome } from '@/services/request';

import type {
  AvailabilityMap,
  ScheduleBody,
  SchedulingAction,
  SchedulingDoctor,
  SchedulingFailedAction,
  SchedulingRequest,
  Specialty,
  TimeSlot,
} from './types';

type Result = SchedulingAction | SchedulingFailedAction | LogoutAction;

/** What an outcome without the data asked for stands for: the session's end, or the failure. */
function failed(outcome: Outcome, request: SchedulingRequest, doctorUuid?: string): Result {
  const action = unusableOutcomeAction(outcome, 'scheduling');
  if (action.type !== REQUEST_FAILED) return action;
  return { ...action, request, ...(doctorUuid === undefined ? {} : { doctorUuid }) };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The list a success carries, or null when it carries none. */
function replyList(outcome: Outcome): Record<string, unknown>[] | null {
  return successList(outcome)?.filter(isRecord) ?? null;
}

/** A specialties reply: its list, or the failure when it has none (the list on screen stays). */
export function specialtiesResultAction(outcome: Outcome): Result {
  const list = replyList(outcome);
  return list
    ? { type: LOAD_SPECIALTIES, specialties: list as Specialty[] }
    : failed(outcome, 'specialties');
}

/** A doctors reply: its list, or the failure when it has none. */
export function doctorsResultAction(outcome: Outcome): Result {
  const list = replyList(outcome);
  return list
    ? { type: LOAD_SCHEDULING, payload: list as SchedulingDoctor[] }
    : failed(outcome, 'doctors');
}

function slotsOf(value: unknown): TimeSlot[] {
  if (!Array.isArray(value)) return [];
  return value.filter((slot): slot is TimeSlot => isRecord(slot) && typeof slot.time === 'string');
}

/**
 * An availability reply for `doctorUuid`: its days and their times (anything else in the record
 * is left out), or the failure when the body is not a record.
 */
export function availabilityResultAction(outcome: Outcome, doctorUuid: string): Result {
  const reply = replyRecord(outcome);
  if (!reply) return failed(outcome, 'availability', doctorUuid);
  const map: Record<string, readonly TimeSlot[]> = {};
  for (const [day, slots] of Object.entries(reply)) {
    if (Array.isArray(slots)) map[day] = slotsOf(slots);
  }
  return { type: LOAD_DOCTOR_AVAILABILITY, payload: map as AvailabilityMap, doctorUuid };
}

/** Why a booking was refused, by the reply's status (compared as text). */
export function refusalText(status: unknown): string | null {
  switch (status) {
    case '02':
      return 'Erro na solicitação, tente novamente';
    case '03':
      return 'Infelizmente o horário que você escolheu já se encontra ocupado.';
    case '04':
      return 'Atendimento com restrição, informe-se com seu RH ou com a operadora';
    case '05':
      return config.modules.scheduling.appointmentBlockedMessage ?? null;
    default:
      return null;
  }
}

/**
 * A booking reply: booked with "01", refused with any other status or none, or with a refusal of
 * the request itself (a 4xx).
 */
export function scheduleResultAction(outcome: Outcome): Result {
  // A refusal in the server's words is a refused booking, told as the server tells it.
  if (outcome.kind === 'refused') {
    return { type: SCHEDULE_APPOINTMENT_DENIED, observation: outcome.message };
  }
  const reply = replyRecord(outcome);
  if (!reply) return failed(outcome, 'schedule');
  if (reply.status === '01') return { type: SCHEDULE_APPOINTMENT, payload: reply };
  return { type: SCHEDULE_APPOINTMENT_DENIED, observation: refusalText(reply.status) };
}

type Credentials = { registration?: string; userToken?: string };

/** Asks for the specialties offered for booking. */
export function loadSpecialties(registration?: string, userToken?: string) {
  return async (dispatch: Dispatch<Result>): Promise<void> => {
    const credentials: Credentials = { registration, userToken };
    dispatch({ type: START_LOAD_SPECIALTIES });
    const outcome = await request(
      { title: 'LOAD SPECIALTIES', label: 'specialties', data: credentials },
      (signal) =>
        apiRequest({ method: 'GET', path: apiPath`/scheduling/specialties`, credentials, signal }),
    );
    dispatch(specialtiesResultAction(outcome));
  };
}

/** Makes the ticked specialties the choice that the professionals list follows. */
export const doSelectSpecialties = (
  specialtiesObj: readonly Specialty[],
  specialtiesCheck: readonly unknown[],
): SchedulingAction => ({ type: SELECTED_SPECIALTIES, specialtiesObj, specialtiesCheck });

/** Asks for every professional who can be booked. */
export function loadScheduling(registration?: string, userToken?: string) {
  return async (dispatch: Dispatch<Result>): Promise<void> => {
    const credentials: Credentials = { registration, userToken };
    dispatch({ type: START_LOAD_SCHEDULING });
    const outcome = await request(
      { title: 'LOAD SCHEDULING', label: 'doctors', data: credentials },
      (signal) =>
        apiRequest({ method: 'GET', path: apiPath`/scheduling/doctors`, credentials, signal }),
    );
    dispatch(doctorsResultAction(outcome));
  };
}

/** Rebuilds the professionals list from the loaded professionals and the current choice. */
export const doUpdateScheduling = (): SchedulingAction => ({ type: UPDATE_SCHEDULING });

export const filterScheduling = (text: string): SchedulingAction => ({
  type: FILTER_SCHEDULING,
  payload: text,
});

/** Empties the availability shown and waits for that of `doctorUuid`. */
export const startLoadDoctorAvailability = (doctorUuid?: string): SchedulingAction => ({
  type: START_LOAD_DOCTOR_AVAILABILITY,
  ...(doctorUuid === undefined ? {} : { doctorUuid }),
});

/** Asks for the free times of a professional. */
export function loadDoctorAvailability(
  doctorUuid: string,
  registration?: string,
  userToken?: string,
) {
  return async (dispatch: Dispatch<Result>): Promise<void> => {
    const credentials: Credentials = { registration, userToken };
    const outcome = await request(
      {
        title: 'LOAD DOCTOR AVAILABILITY',
        label: 'availability',
        data: { doctorUuid, ...credentials },
      },
      (signal) =>
        apiRequest({
          method: 'GET',
          path: apiPath`/scheduling/doctors/${doctorUuid}/availability`,
          credentials,
          signal,
        }),
    );
    dispatch(availabilityResultAction(outcome, doctorUuid));
  };
}

/** A booking is sent from the confirmation screen visit `visit`. */
export const startScheduleAppointment = (visit?: string): SchedulingAction =>
  forVisit({ type: START_SCHEDULE_APPOINTMENT }, visit);

/** Books a time for the member; the reply opens the booked or the refused dialog. */
export function scheduleAppointment(
  body: ScheduleBody,
  beneficiaryUuid: string,
  registration?: string,
  userToken?: string,
  visit?: string,
) {
  return async (dispatch: Dispatch<Result>): Promise<void> => {
    const credentials: Credentials = { registration, userToken };
    const outcome = await request(
      { title: 'SCHEDULE APPOINTMENT', label: 'schedule', data: { body, ...credentials } },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/appointments/${beneficiaryUuid}/schedule`,
          credentials,
          body: { ...body },
          signal,
        }),
    );
    const action = scheduleResultAction(outcome);
    dispatch(action.type === LOGOUT_USER ? action : forVisit(action, visit));
  };
}

export const dismissAppointmentDialog = (): SchedulingAction => ({
  type: DISMISS_APPOINTMENT_DIALOG,
});
