import {
  LOGIN_USER,
  NAVIGATE,
  SELECTED_SPECIALTIES,
  START_LOAD_APPOINTMENT_HISTORY,
} from '@/core/actionTypes';
import { logout, sessionExpired } from '@/core/session';
import type { RootState } from '@/core/state';
import {
  doPayCoparticipation,
  doRequestExamAuthorization,
  loadBeneficiaryAuthorizations,
  startCoparticipationPayment,
  startLoadBeneficiaryAuthorizations,
  startRequestAuthorization,
} from '@/features/authorizations/actions';
import { registrationChanged } from '@/features/login/actions';
import { loadMedicalGuide } from '@/features/medicalGuide/actions';
import { loadBeneficiaryHistory } from '@/features/myAppointments/actions';
import {
  loadDoctorAvailability,
  loadScheduling,
  loadSpecialties,
  scheduleAppointment,
  startLoadDoctorAvailability,
  startScheduleAppointment,
} from '@/features/scheduling/actions';
import { doPlanPurchasePayment, startPlanPurchasePayment } from '@/modules/planPurchase/actions';
import type { PaymentRecord } from '@/modules/planPurchase/types';
import { loadingTema, requestTemaAppointment } from '@/modules/tema/actions';
import { fakeServer, type FakeHandler } from '@/test/fakeServer';
import { memoryStore } from '@/test/memoryStores';

import { createAppStore } from './store';

const MEMBER = { registration: '11144477735', userToken: 't-1', uuid: 'u-1', name: 'Maria' };
const DOCTOR = { uuid: 'd-1', name: 'Dra. Ana', specialty: { id: 1, name: 'Cardiologia' } };

/** What the sandbox's server would answer, enough to fill every member slice. */
const answers: FakeHandler = ({ path }) => {
  if (path.endsWith('/history')) {
    return { status: 200, body: { scheduled: [{ uuid: 'a-1' }], completed: [], cancelled: [] } };
  }
  if (path.endsWith('/authorizations')) {
    return { status: 200, body: { requested: [{ uuid: 'r-1', photo: 'http://x/p.jpg' }] } };
  }
  if (path.endsWith('/partners')) return { status: 200, body: [{ name: 'Clínica' }] };
  if (path.endsWith('/specialties')) return { status: 200, body: [{ id: 1, name: 'Cardio' }] };
  if (path.endsWith('/doctors')) return { status: 200, body: [DOCTOR] };
  if (path.endsWith('/availability')) return { status: 200, body: { '01/02/2030': [] } };
  if (path.endsWith('/schedule')) return { status: 200, body: { status: '01', protocol: 'P-9' } };
  if (path.endsWith('request-taas-appointment')) {
    return { status: 200, body: { success: true, url: 'https://sala.test/1' } };
  }
  return { status: 404, body: {} };
};

function newStore() {
  return createAppStore({ stores: { storage: memoryStore(), secureStorage: memoryStore() } }).store;
}

/** The slices as a test compares them: without redux-persist's own bookkeeping. */
function slicesOf(state: RootState): Record<string, unknown> {
  const slices: Record<string, unknown> = {};
  for (const [name, slice] of Object.entries(state)) {
    const { _persist: _ignored, ...fields } = slice as Record<string, unknown>;
    slices[name] = fields;
  }
  return slices;
}

const PAYMENT: PaymentRecord = {
  customer: { name: 'A', cpf: '52998224725', phone: '', email: '', birth: '' },
  creditCard: { holder: 'A', number: '4111 1111 1111 1111', dueDate: '12/30', cvv: '123' },
  total: 29.9,
  dependents: [],
  serviceType: '',
};

describe('sign-out', () => {
  it('puts every slice back to its start but the CPF and the operator’s catalogues', async () => {
    const server = fakeServer(answers);
    const untouched = slicesOf(newStore().getState());
    const store = newStore();
    const { dispatch } = store;
    dispatch(registrationChanged('11144477735'));
    dispatch({ type: LOGIN_USER, payload: MEMBER });
    dispatch({ type: NAVIGATE, routeName: 'myAppointments' });
    dispatch({ type: START_LOAD_APPOINTMENT_HISTORY });
    const { uuid, registration, userToken } = MEMBER;
    await dispatch(loadBeneficiaryHistory(uuid, registration, userToken));
    dispatch(startLoadBeneficiaryAuthorizations());
    await dispatch(loadBeneficiaryAuthorizations(uuid, registration, userToken));
    await dispatch(loadMedicalGuide(registration, userToken));
    await dispatch(loadSpecialties(registration, userToken));
    dispatch({
      type: SELECTED_SPECIALTIES,
      specialtiesObj: [{ id: 1, name: 'Cardio' }],
      specialtiesCheck: [1],
    });
    await dispatch(loadScheduling(registration, userToken));
    dispatch(startLoadDoctorAvailability('d-1'));
    await dispatch(loadDoctorAvailability('d-1', registration, userToken));
    dispatch(startScheduleAppointment());
    await dispatch(
      scheduleAppointment(
        { doctorUuid: 'd-1', date: '01/02/2030', time: '10:00', duration: 30 },
        uuid,
        registration,
        userToken,
      ),
    );
    dispatch(loadingTema());
    await dispatch(requestTemaAppointment(registration, userToken));
    const filled = slicesOf(store.getState());
    // Each member slice really held something of the member before.
    for (const name of ['myAppointments', 'authorizations', 'medicalGuide', 'scheduling', 'tema']) {
      expect(filled[name]).not.toEqual(untouched[name]);
    }

    dispatch(logout());
    const after = slicesOf(store.getState());
    const scheduling = store.getState().scheduling;
    expect(after).toEqual({
      ...untouched,
      registration: { registration: '11144477735' },
      navigation: after.navigation,
      // No card of the member is left; the phone's store is known to hold none either.
      memberCard: { ...(untouched.memberCard as object), kept: null, keptRead: true },
      scheduling: {
        ...(untouched.scheduling as object),
        availableSpecialties: [{ id: 1, name: 'Cardio' }],
        specialtiesStatus: 'loaded',
        doctors: [DOCTOR],
        doctorsStatus: 'loaded',
      },
    });
    expect(scheduling.selectedSpecialties).toEqual([]);
    const { navigation } = store.getState();
    expect(navigation.stateForLoggedOut.routes.map((entry) => entry.routeName)).toEqual(['login']);
    // The signed-in stack no longer holds the screens (and their params) the member opened.
    expect(navigation.stateForLoggedIn.routes).toHaveLength(1);
    expect(navigation.stateForLoggedIn.routes[0]?.routeName).not.toBe('myAppointments');
    server.restore();
  });

  it.each([
    ['sign-out', logout()],
    ['an ended session', sessionExpired()],
  ])(
    'during every pending request (%s) leaves nothing waiting for the next member',
    async (_, end) => {
      const server = fakeServer(() => 'never');
      const store = newStore();
      const { dispatch } = store;
      const { uuid, registration, userToken } = MEMBER;
      dispatch({ type: LOGIN_USER, payload: MEMBER });
      dispatch(startScheduleAppointment());
      void dispatch(
        scheduleAppointment(
          { doctorUuid: 'd-1', date: '01/02/2030', time: '10:00', duration: 30 },
          uuid,
          registration,
          userToken,
        ),
      );
      dispatch(startRequestAuthorization());
      void dispatch(
        doRequestExamAuthorization(
          uuid,
          { type: 'A', requestReason: 'x' },
          registration,
          userToken,
        ),
      );
      dispatch(startCoparticipationPayment());
      void dispatch(
        doPayCoparticipation('ap-1', registration, userToken, {
          creditCard: { name: 'A', number: '4111111111111111', cvv: '123', dueDate: '12/2030' },
          priceCents: 100,
          description: 'Coparticipação',
          beneficiaryUuid: 'u-1',
        }),
      );
      dispatch(loadingTema());
      void dispatch(requestTemaAppointment(registration, userToken));

      dispatch(end);
      // A visitor's purchase, sent after the sign-out, is dropped by the next sign-in.
      dispatch(startPlanPurchasePayment());
      void dispatch(doPlanPurchasePayment(PAYMENT));
      dispatch({ type: LOGIN_USER, payload: { ...MEMBER, userToken: 't-2' } });
      // Their time limits pass; the old session's failures are dropped too.
      await jest.runAllTimersAsync();

      const state = store.getState();
      expect(state.scheduling.loadingConfirmSchedule).toBe(false);
      expect(state.authorizations.loadingRequest).toBe(false);
      expect(state.authorizations.loadingCoparticipationPayment).toBe(false);
      expect(state.tema.loadingAppointment).toBe(false);
      expect(state.planPurchase?.loadingPurchasePayment).toBe(false);
      expect(state.failure.count).toBe(0);
      server.restore();
    },
  );
});
