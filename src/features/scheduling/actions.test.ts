import {
  LOAD_DOCTOR_AVAILABILITY,
  LOAD_SCHEDULING,
  LOAD_SPECIALTIES,
  REQUEST_FAILED,
  SCHEDULE_APPOINTMENT,
  SCHEDULE_APPOINTMENT_DENIED,
  START_LOAD_SCHEDULING,
} from '@/core/actionTypes';
import { sessionExpired } from '@/core/session';
import { outcomeOfReply, type Outcome } from '@/services/request';
import { fakeServer, type FakeReply } from '@/test/fakeServer';
import { extendOperator } from '@/config/operator';
import sandbox from '@/config/operators/sandbox';
import type { Operator } from '@/config/types';
import { asOperator } from '@/test/operator';

import {
  availabilityResultAction,
  doctorsResultAction,
  loadDoctorAvailability,
  loadScheduling,
  loadSpecialties,
  scheduleAppointment,
  specialtiesResultAction,
} from './actions';

const reply = (data: unknown, status = 200): Outcome => outcomeOfReply(status, data);
const NO_REPLY: Outcome = { kind: 'no-reply', reason: 'timeout' };
const failure = (request: string, extra: object = {}) => ({
  type: REQUEST_FAILED,
  slice: 'scheduling',
  request,
  ...extra,
});

const BLOCKED = 'Agendamento bloqueado.';
const withBlocked = extendOperator(sandbox, {
  config: { modules: { scheduling: { appointmentBlockedMessage: BLOCKED } } },
});
const withoutBlocked = extendOperator(sandbox, {});
delete withoutBlocked.config.modules.scheduling.appointmentBlockedMessage;

/** The booking reply mapping of a build of `operator`. */
const mappingOf = (operator: Operator) =>
  asOperator(operator, () => jest.requireActual<typeof import('./actions')>('./actions'))
    .scheduleResultAction;

describe('schedule reply mapping', () => {
  it.each<[string, Outcome, Operator, object]>([
    [
      '"01" books with the reply',
      reply({ status: '01', protocol: 'AG1', observation: 'Chegue cedo' }),
      withBlocked,
      {
        type: SCHEDULE_APPOINTMENT,
        payload: { status: '01', protocol: 'AG1', observation: 'Chegue cedo' },
      },
    ],
    [
      '"02"',
      reply({ status: '02' }),
      withBlocked,
      { type: SCHEDULE_APPOINTMENT_DENIED, observation: 'Erro na solicitação, tente novamente' },
    ],
    [
      '"03"',
      reply({ status: '03' }),
      withBlocked,
      {
        type: SCHEDULE_APPOINTMENT_DENIED,
        observation: 'Infelizmente o horário que você escolheu já se encontra ocupado.',
      },
    ],
    [
      '"04"',
      reply({ status: '04' }),
      withBlocked,
      {
        type: SCHEDULE_APPOINTMENT_DENIED,
        observation: 'Atendimento com restrição, informe-se com seu RH ou com a operadora',
      },
    ],
    [
      '"05" with the configured text',
      reply({ status: '05' }),
      withBlocked,
      { type: SCHEDULE_APPOINTMENT_DENIED, observation: BLOCKED },
    ],
    [
      '"05" without one',
      reply({ status: '05' }),
      withoutBlocked,
      { type: SCHEDULE_APPOINTMENT_DENIED, observation: null },
    ],
    [
      'another value',
      reply({ status: '06' }),
      withBlocked,
      { type: SCHEDULE_APPOINTMENT_DENIED, observation: null },
    ],
    [
      'the number 1 is not "01"',
      reply({ status: 1 }),
      withBlocked,
      { type: SCHEDULE_APPOINTMENT_DENIED, observation: null },
    ],
    ['no status', reply({}), withBlocked, { type: SCHEDULE_APPOINTMENT_DENIED, observation: null }],
    [
      'a refusal of the request, in the server’s words',
      reply({ message: 'Horário inválido.' }, 400),
      withBlocked,
      { type: SCHEDULE_APPOINTMENT_DENIED, observation: 'Horário inválido.' },
    ],
    ['an ended session', reply({ message: 'x' }, 401), withBlocked, sessionExpired()],
    ['no reply', NO_REPLY, withBlocked, failure('schedule')],
    ['a body that is not JSON', reply(null, 502), withBlocked, failure('schedule')],
  ])('%s', (_, outcome, operator, action) => {
    expect(mappingOf(operator)(outcome)).toEqual(action);
  });
});

describe('list and availability replies', () => {
  const cardio = { id: 1, name: 'Cardiologia' };
  it.each<[string, (o: Outcome) => unknown, Outcome, unknown]>([
    [
      'specialties',
      specialtiesResultAction,
      reply([cardio, 'x']),
      { type: LOAD_SPECIALTIES, specialties: [cardio] },
    ],
    [
      'specialties: an error body',
      specialtiesResultAction,
      reply([{ id: 1 }], 500),
      failure('specialties'),
    ],
    ['specialties: no reply', specialtiesResultAction, NO_REPLY, failure('specialties')],
    [
      'doctors',
      doctorsResultAction,
      reply([{ uuid: 'd1' }]),
      { type: LOAD_SCHEDULING, payload: [{ uuid: 'd1' }] },
    ],
    ['doctors: not JSON', doctorsResultAction, reply(null), failure('doctors')],
    [
      'availability keeps the days and their times only',
      (o) => availabilityResultAction(o, 'd1'),
      reply({ '01/07/2026': [{ time: '08:00', duration: 30 }, { duration: 30 }], note: 'x' }),
      {
        type: LOAD_DOCTOR_AVAILABILITY,
        payload: { '01/07/2026': [{ time: '08:00', duration: 30 }] },
        doctorUuid: 'd1',
      },
    ],
    [
      'availability: a list is no map',
      (o) => availabilityResultAction(o, 'd1'),
      reply([]),
      failure('availability', { doctorUuid: 'd1' }),
    ],
  ])('%s', (_, map, outcome, action) => {
    expect(map(outcome)).toEqual(action);
  });
});

describe('the four requests', () => {
  async function run(thunk: (dispatch: jest.Mock) => Promise<void>, answer: FakeReply) {
    const server = fakeServer(() => answer);
    const dispatch = jest.fn();
    const done = thunk(dispatch);
    await jest.runAllTimersAsync();
    await done;
    server.restore();
    return { sent: server.requests, dispatched: dispatch.mock.calls.map(([a]) => a as unknown) };
  }
  const API = 'http://127.0.0.1:8787/saluvia/api/v1';

  it.each<[string, (d: jest.Mock) => Promise<void>, string, string, unknown]>([
    [
      'specialties',
      (d) => loadSpecialties('111', 'tok')(d),
      'GET',
      `${API}/scheduling/specialties`,
      undefined,
    ],
    [
      'doctors',
      (d) => loadScheduling('111', 'tok')(d),
      'GET',
      `${API}/scheduling/doctors`,
      undefined,
    ],
    [
      'availability, the professional encoded',
      (d) => loadDoctorAvailability('a/b?c', '111', 'tok')(d),
      'GET',
      `${API}/scheduling/doctors/a%2Fb%3Fc/availability`,
      undefined,
    ],
    [
      'schedule, the member encoded',
      (d) =>
        scheduleAppointment(
          { doctorUuid: 'd1', date: '01/07/2026', time: '08:00', duration: 30 },
          'u 1',
          '111',
          'tok',
        )(d),
      'POST',
      `${API}/appointments/u%201/schedule`,
      { doctorUuid: 'd1', date: '01/07/2026', time: '08:00', duration: 30 },
    ],
  ])('%s carries the member credentials', async (_, thunk, method, url, body) => {
    const { sent } = await run(thunk, { status: 200, body: { status: '01' } });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method,
      url,
      body,
      headers: { 'content-type': 'application/json', registration: '111', usertoken: 'tok' },
    });
  });

  it('a request without a reply within the time limit ends in the failure', async () => {
    const { dispatched } = await run((d) => loadScheduling('111', 'tok')(d), 'never');
    expect(dispatched).toEqual([{ type: START_LOAD_SCHEDULING }, failure('doctors')]);
  });
});
