import { createAppStore } from '@/app/store';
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

    expect(store.getState().tema).toEqual({
      loadingAppointment: false,
      requestSuccess: false,
      appointmentUrl: '',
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
});
