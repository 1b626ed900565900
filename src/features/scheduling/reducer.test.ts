import {
  REQUEST_FAILED,
  LOAD_DOCTOR_AVAILABILITY,
  LOAD_SCHEDULING,
  SCHEDULE_APPOINTMENT,
  SCHEDULE_APPOINTMENT_DENIED,
} from '@/core/actionTypes';

import {
  dismissAppointmentDialog,
  doSelectSpecialties,
  doUpdateScheduling,
  filterScheduling,
  startLoadDoctorAvailability,
  startScheduleAppointment,
} from './actions';
import { createSchedulingReducer, INITIAL_SCHEDULING_STATE } from './reducer';
import type { SchedulingDoctor, SchedulingState, Specialty } from './types';

const CARDIO: Specialty = { id: 1, name: 'Cardiologia' };
const DERMATO: Specialty = { id: 2, name: 'Dermatologia' };
const SEVEN_TEXT: Specialty = { id: '7', name: 'Psiquiatria' };

const ana: SchedulingDoctor = {
  uuid: 'd-ana',
  name: 'Dra. Ana Souza',
  address: 'Rua das Flores, 10 - Curitiba',
  specialty: CARDIO,
};
const bruno: SchedulingDoctor = {
  uuid: 'd-bruno',
  name: 'Dr. Bruno Lima',
  address: 'Avenida São João, 200 - Londrina',
  specialty: DERMATO,
};
const carla: SchedulingDoctor = {
  uuid: 'd-carla',
  name: 'Dra. Carla Dias',
  address: 'Praça Tiradentes, 5 - Curitiba',
  specialty: CARDIO,
};
const seven: SchedulingDoctor = {
  uuid: 'd-seven',
  name: 'Dr. Sete',
  specialty: { id: 7, name: 'Psiquiatria' },
};
const noSpecialty: SchedulingDoctor = { uuid: 'd-none', name: 'Dr. Sem Especialidade' };
const DOCTORS = [ana, bruno, carla, seven, noSpecialty];

const advanced = createSchedulingReducer({
  modules: { scheduling: { startsWithAdvancedSearch: true } },
} as never);
const plain = createSchedulingReducer({
  modules: { scheduling: { startsWithAdvancedSearch: false } },
} as never);

function withChoice(chosen: Specialty[], state = INITIAL_SCHEDULING_STATE): SchedulingState {
  return advanced(
    state,
    doSelectSpecialties(
      chosen,
      chosen.map((s) => s.id),
    ),
  );
}

const load = (doctors: SchedulingDoctor[]) =>
  ({ type: LOAD_SCHEDULING, payload: doctors }) as const;

describe('professionals of the chosen specialties', () => {
  it.each<[string, Specialty[], SchedulingDoctor[]]>([
    ['B then A groups B first, each group in list order', [DERMATO, CARDIO], [bruno, ana, carla]],
    ['A then B', [CARDIO, DERMATO], [ana, carla, bruno]],
    ['the text "7" does not match the number 7', [SEVEN_TEXT], []],
    ['no choice gives no one', [], []],
  ])('%s', (_, chosen, expected) => {
    const state = advanced(withChoice(chosen), load(DOCTORS));
    expect(state.doctorsBySpecialty).toEqual(expected);
    expect(state.filteredDoctors).toEqual(expected);
    expect(state.doctors).toBe(DOCTORS);
    expect(state.loadingDoctors).toBe(false);
  });

  it('without the specialty search first, the first load shows everyone until a search or an update', () => {
    const loaded = plain(withChoice([CARDIO]), load(DOCTORS));
    expect(loaded.filteredDoctors).toEqual(DOCTORS);
    expect(loaded.doctorsBySpecialty).toEqual([ana, carla]);
    expect(plain(loaded, filterScheduling('')).filteredDoctors).toEqual([ana, carla]);
    expect(plain(loaded, doUpdateScheduling()).filteredDoctors).toEqual([ana, carla]);
  });

  it('an update follows a new choice without a new load', () => {
    const loaded = advanced(withChoice([CARDIO]), load(DOCTORS));
    const updated = advanced(withChoice([DERMATO], loaded), doUpdateScheduling());
    expect(updated.filteredDoctors).toEqual([bruno]);
  });
});

describe('text search of the professionals', () => {
  const loaded = advanced(withChoice([CARDIO, DERMATO]), load(DOCTORS));
  it.each<[string, string, SchedulingDoctor[]]>([
    ['empty text keeps all', '', [ana, carla, bruno]],
    ['name, any case', 'ana sou', [ana]],
    ['specialty name', 'DERMATO', [bruno]],
    ['address, accents kept', 'são joão', [bruno]],
    ['accents are not removed', 'sao joao', []],
    ['matches nothing', 'zzz', []],
  ])('%s', (_, text, expected) => {
    expect(advanced(loaded, filterScheduling(text)).filteredDoctors).toEqual(expected);
  });

  it('a professional without an address is found by name but never by address', () => {
    const state = advanced(withChoice([{ id: 7, name: 'Psiquiatria' }]), load(DOCTORS));
    expect(advanced(state, filterScheduling('sete')).filteredDoctors).toEqual([seven]);
    expect(advanced(state, filterScheduling('rua')).filteredDoctors).toEqual([]);
  });
});

describe('availability and booking', () => {
  const map = { '01/07/2026': [{ time: '08:00', duration: 30 }] };

  it('a reply for the professional asked for last fills the map; one for another is dropped', () => {
    const waiting = advanced(INITIAL_SCHEDULING_STATE, startLoadDoctorAvailability('d-ana'));
    expect(waiting).toMatchObject({ doctorAvailability: {}, loadingDoctorAvailability: true });
    const late = advanced(waiting, {
      type: LOAD_DOCTOR_AVAILABILITY,
      payload: { '02/07/2026': [] },
      doctorUuid: 'd-bruno',
    });
    expect(late).toBe(waiting);
    const shown = advanced(waiting, {
      type: LOAD_DOCTOR_AVAILABILITY,
      payload: map,
      doctorUuid: 'd-ana',
    });
    expect(shown).toMatchObject({ doctorAvailability: map, loadingDoctorAvailability: false });
  });

  it.each<[string, object, Partial<SchedulingState>]>([
    [
      'booked with protocol and remark',
      { type: SCHEDULE_APPOINTMENT, payload: { status: '01', protocol: 'AG1', observation: 'Ok' } },
      { appointmentConfirmed: true, protocol: 'AG1', observation: 'Ok' },
    ],
    [
      'booked with a protocol sent as a number',
      { type: SCHEDULE_APPOINTMENT, payload: { status: '01', protocol: 20260012 } },
      { appointmentConfirmed: true, protocol: '20260012' },
    ],
    [
      'the answer to an earlier visit’s booking',
      { type: SCHEDULE_APPOINTMENT, payload: { status: '01', protocol: 'AG9' }, visit: 'old' },
      { appointmentConfirmed: false, protocol: 'AG0', loadingConfirmSchedule: true },
    ],
    [
      'booked without protocol',
      { type: SCHEDULE_APPOINTMENT, payload: { status: '01' } },
      { appointmentConfirmed: true, protocol: null, observation: null },
    ],
    [
      'refused keeps the last protocol',
      { type: SCHEDULE_APPOINTMENT_DENIED, observation: 'Ocupado' },
      { appointmentDenied: true, observation: 'Ocupado', protocol: 'AG0' },
    ],
  ])('%s', (_, action, expected) => {
    const sending = advanced(
      { ...INITIAL_SCHEDULING_STATE, protocol: 'AG0' },
      startScheduleAppointment('now'),
    );
    expect(sending).toMatchObject({ loadingConfirmSchedule: true, bookingVisit: 'now' });
    const after = advanced(sending, action as never);
    expect(after).toMatchObject({ loadingConfirmSchedule: false, ...expected });
    expect(advanced(after, dismissAppointmentDialog())).toMatchObject({
      appointmentConfirmed: false,
      appointmentDenied: false,
    });
  });
});

describe('failures', () => {
  const busy: SchedulingState = {
    ...INITIAL_SCHEDULING_STATE,
    availableSpecialties: [CARDIO],
    doctors: DOCTORS,
    filteredDoctors: [ana],
    availabilityDoctor: 'd-ana',
    loadingDoctors: true,
    loadingDoctorAvailability: true,
    loadingConfirmSchedule: true,
  };
  const failure = (fields: object) => ({ type: REQUEST_FAILED, slice: 'scheduling', ...fields });

  it.each<[string, object, Partial<SchedulingState>]>([
    ['specialties', { request: 'specialties' }, { specialtiesStatus: 'failed' }],
    ['doctors', { request: 'doctors' }, { loadingDoctors: false, doctorsStatus: 'failed' }],
    [
      'availability',
      { request: 'availability', doctorUuid: 'd-ana' },
      { loadingDoctorAvailability: false, availabilityStatus: 'failed' },
    ],
    ['schedule', { request: 'schedule' }, { loadingConfirmSchedule: false }],
    [
      'unnamed',
      {},
      { loadingDoctors: false, loadingDoctorAvailability: false, loadingConfirmSchedule: false },
    ],
  ])('a failed %s request ends only its loading state and keeps the lists', (_, fields, ended) => {
    expect(advanced(busy, failure(fields) as never)).toEqual({ ...busy, ...ended });
  });

  it('a failure for a professional left behind, or of another slice, changes nothing', () => {
    expect(advanced(busy, failure({ request: 'availability', doctorUuid: 'd-x' }) as never)).toBe(
      busy,
    );
    expect(advanced(busy, { type: REQUEST_FAILED, slice: 'tema' } as never)).toBe(busy);
  });
});
