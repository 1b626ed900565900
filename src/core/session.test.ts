import { createAppStore } from '@/app/store';
import { loadBeneficiaryAuthorizations } from '@/features/authorizations/actions';
import { loadBeneficiaryHistory } from '@/features/myAppointments/actions';
import { loadingTema, requestTemaAppointment } from '@/modules/tema/actions';
import { fakeServer, type FakeReply } from '@/test/fakeServer';
import { memoryStore } from '@/test/memoryStores';

import { LOGIN_USER } from './actionTypes';
import { logout } from './session';

const MEMBER_A = { registration: '11144477735', userToken: 'token-a', name: 'Maria' };
const MEMBER_B = { registration: '60731284526', userToken: 'token-b', name: 'Paulo' };

/** A server whose replies wait until the test releases them. */
function heldServer() {
  const releases: ((reply: FakeReply) => void)[] = [];
  const server = fakeServer(
    () =>
      new Promise<FakeReply>((resolve) => {
        releases.push(resolve);
      }),
  );
  return { server, release: (i: number, reply: FakeReply) => releases[i]?.(reply) };
}

function signedInStore() {
  const { store } = createAppStore({
    stores: { storage: memoryStore(), secureStorage: memoryStore() },
  });
  store.dispatch({ type: LOGIN_USER, payload: MEMBER_A });
  return store;
}

const room = (url: string): FakeReply => ({ status: 200, body: { success: true, url } });

describe('the session guard', () => {
  it('drops a reply that arrives after its member signed out, keeping the next member clean', async () => {
    const { server, release } = heldServer();
    const store = signedInStore();
    store.dispatch(loadingTema());
    const asked = store.dispatch(requestTemaAppointment('11144477735', 'token-a'));

    store.dispatch(logout());
    store.dispatch({ type: LOGIN_USER, payload: MEMBER_B });
    release(0, room('https://sala.test/maria'));
    await asked;

    expect(store.getState().tema).toMatchObject({
      loadingAppointment: false,
      requestSuccess: false,
      appointmentUrl: '',
      notice: null,
    });
    expect(store.getState().login.beneficiary).toEqual(MEMBER_B);
    server.restore();
  });

  it('lets the reply of the member still signed in through, and guards each request on its own', async () => {
    const { server, release } = heldServer();
    const store = signedInStore();
    const first = store.dispatch(requestTemaAppointment('11144477735', 'token-a'));
    store.dispatch(logout());
    store.dispatch({ type: LOGIN_USER, payload: MEMBER_B });
    const second = store.dispatch(requestTemaAppointment('60731284526', 'token-b'));

    release(1, room('https://sala.test/paulo'));
    release(0, room('https://sala.test/maria'));
    await Promise.all([first, second]);

    expect(store.getState().tema.appointmentUrl).toBe('https://sala.test/paulo');
    server.restore();
  });

  it('signs out once for a 401, however many requests were in flight', async () => {
    const { server, release } = heldServer();
    const store = signedInStore();
    const asked = [
      store.dispatch(loadBeneficiaryHistory('u-a', '11144477735', 'token-a')),
      store.dispatch(loadBeneficiaryAuthorizations('u-a', '11144477735', 'token-a')),
      store.dispatch(requestTemaAppointment('11144477735', 'token-a')),
    ];
    let signOuts = 0;
    let signedIn = store.getState().login.isLoggedIn;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().login.isLoggedIn;
      if (signedIn && !now) signOuts += 1;
      signedIn = now;
    });
    const expired: FakeReply = { status: 401, body: { message: 'Sessão expirada.' } };
    release(0, expired);
    release(1, expired);
    await Promise.all(asked.slice(0, 2));
    // The next member is not signed out by the late 401 of a request of the last one.
    store.dispatch({ type: LOGIN_USER, payload: MEMBER_B });
    release(2, expired);
    await asked[2];
    unsubscribe();

    expect(signOuts).toBe(1);
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, beneficiary: MEMBER_B });
    server.restore();
  });
});
