/*
 * Runs the signed-in app against a fake operator and counts what it asks for. Each test mounts the
 * app with renderSignedIn, moves Jest's fake clock with wait, then looks at the recorded requests,
 * the store or the screen. Push and the AppState listeners are replaced too, so a test can tap a
 * notification or send the app to the background itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { PortalHost } from '@/components/portal';
import { Provider } from 'react-redux';

import { menuItems } from '@/app/features';
import { NavigationContainer } from '@/app/NavigationContainer';
import { SignedInServices } from '@/app/signedInServices';
import { createAppStore } from '@/app/store';
import { menuEntries } from '@/components/Sidebar/menuEntries';
import { ToastProvider } from '@/components/Toast';
import { config } from '@/config';
import { createModuleRegistry } from '@/modules/registry';
import { LOGIN_USER, NAVIGATE } from '@/core/actionTypes';
import { AppContext } from '@/core/appContext';
import { logout } from '@/core/session';
import { setLogSink } from '@/services/log';
import { fakeServer, type FakeReply, type FakeRequest } from '@/test/fakeServer';
import { MEMBER, shownRoute } from '@/test/memberApp';
import { memoryStore } from '@/test/memoryStores';
import { clearPushCalls, emit, pushCalls } from '@/test/pushFake';

import { NOTICES_CHECK_MS } from './NoticesWatcher';

// Jest hoists this above the imports, so the app's modules get the fake from their first load.
// requireActual gives the same instance that emit and pushCalls are imported from, so both sides
// share one record of calls.
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushFake'));

/**
 * One unread notice beside one read makes the expected badge 1. The words "negada" here and
 * "vacinação" in READ are what the storage test searches for.
 */
const UNREAD = {
  id: 7,
  kind: 'status',
  title: 'Solicitação negada',
  text: 'Sua solicitação de exame (protocolo SA202601140001) foi negada.',
  protocol: 'SA202601140001',
  createdAt: '2026-01-14T10:00:00-03:00',
  read: false,
};
const READ = {
  id: 3,
  kind: 'message',
  title: 'Campanha de vacinação',
  text: 'A vacinação começa na próxima semana.',
  protocol: null,
  createdAt: '2026-01-08T09:00:00-03:00',
  read: true,
};

/** The operator's inbox: it keeps the read state. */
function operator(notices = [UNREAD, READ]) {
  // Copies, so that marking one read leaves the constants as they are for the next test. The list
  // lives in this closure, and one operator() passed to two servers remembers what was read.
  let kept = notices.map((n) => ({ ...n }));
  return (request: FakeRequest): FakeReply => {
    const read = /\/ext\/notices\/(\d+)\/read$/.exec(request.path);
    if (read && request.method === 'POST') {
      kept = kept.map((n) => (n.id === Number(read[1]) ? { ...n, read: true } : n));
      return { status: 200, body: kept.find((n) => n.id === Number(read[1])) };
    }
    if (request.path.endsWith('/ext/notices')) {
      return { status: 200, body: { notices: kept, unread: kept.filter((n) => !n.read).length } };
    }
    // Other requests the mounted app makes get a plain success, so they add no failure of their
    // own.
    return { status: 200, body: { requests: [] } };
  };
}

/**
 * A caller passes its own storage to start the app twice on the same phone; secureStorage is new
 * on each call.
 */
function renderSignedIn(storage = memoryStore()) {
  const app = createAppStore({ stores: { storage, secureStorage: memoryStore() } });
  const { store, registry, routeTable, menu } = app;
  // The member is in the store before anything mounts, because the watcher takes login.beneficiary
  // for its first read at once.
  store.dispatch({ type: LOGIN_USER, payload: MEMBER });
  store.dispatch({ type: NAVIGATE, routeName: 'tema' });
  render(
    <PortalHost>
      <ToastProvider>
        <Provider store={store}>
          <AppContext.Provider value={{ registry, routeTable, menu }}>
            <NavigationContainer />
            <SignedInServices />
          </AppContext.Provider>
        </Provider>
      </ToastProvider>
    </PortalHost>,
  );
  return store;
}

/**
 * The async advance lets promises settle between timers, so a reply and the state it sets are in
 * place when this resolves.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const inboxReads = (requests: FakeRequest[]) =>
  requests.filter((r) => r.method === 'GET' && r.path.endsWith('/ext/notices')).length;

let restoreLog: () => void;
let appState: jest.SpyInstance;
let changeListeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  clearPushCalls();
  changeListeners = [];
  appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    changeListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Builds a new array instead of changing the old one, so a listener that unsubscribes
        // while toFront is looping does not upset the loop.
        changeListeners = changeListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  appState.mockRestore();
  restoreLog();
});

/**
 * Delivers whichever state it is given, "background" included. The advance of 0 ms lets a read it
 * sets off finish without using up any of the next minute.
 */
const toFront = (state: AppStateStatus) =>
  act(async () => {
    for (const listener of changeListeners) listener(state);
    await jest.advanceTimersByTimeAsync(0);
  });

describe('while a member is signed in, the inbox', () => {
  it('is read at once, every minute in front, and again on coming back to the front', async () => {
    const server = fakeServer(operator());
    const store = renderSignedIn();
    // Long enough for the first reply, far too short for the 60,000 ms interval, so the single
    // read counted is the one made on mounting.
    await wait(10);
    expect(inboxReads(server.requests)).toBe(1);
    expect(store.getState().extensions.badges.notices).toBe(1);

    await wait(NOTICES_CHECK_MS);
    expect(inboxReads(server.requests)).toBe(2);

    // In the background nothing is asked; back in front it is read at once.
    await toFront('background');
    await wait(5 * NOTICES_CHECK_MS);
    expect(inboxReads(server.requests)).toBe(2);
    await toFront('active');
    expect(inboxReads(server.requests)).toBe(3);
    // Coming back starts a new interval, so the next read is due a full minute after the return,
    // whatever time had passed before the app left the front.
    await wait(NOTICES_CHECK_MS);
    expect(inboxReads(server.requests)).toBe(4);

    // Signed out: the reading stops, and the count goes with the member.
    act(() => {
      store.dispatch(logout());
    });
    await wait(3 * NOTICES_CHECK_MS);
    expect(inboxReads(server.requests)).toBe(4);
    expect(store.getState().extensions.badges).toEqual({});
    server.restore();
  });

  it('starts push after sign-in on any first screen, and a tapped notification opens its notice', async () => {
    const server = fakeServer(operator());
    const store = renderSignedIn();
    await wait(10);
    // Compares the whole list, so a changed order or a second start would fail as well.
    expect(pushCalls().map(([call]) => call)).toEqual(['start', 'configure', 'register']);
    act(() => {
      // The payload carries the id as the text "7" while the inbox has the number 7, so the tap
      // also covers the step from one to the other.
      emit('opened', { notification: { payload: { additionalData: { noticeId: '7' } } } });
    });
    await wait(10);
    expect(shownRoute(store)).toBe('notice');
    expect(screen.getByText(UNREAD.text)).toBeTruthy();
    // Opening it marks it read, with the operator.
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/saluvia/api/v1/ext/notices/7/read',
    ]);
    expect(store.getState().notices.unread).toBe(0);
    server.restore();
  });

  it('keeps its read state with the operator: a restart reads it back, and the phone stores no notice', async () => {
    // Kept in a variable because both servers must answer from the same read state.
    const inbox = operator();
    let server = fakeServer(inbox);
    const storage = memoryStore();
    let store = renderSignedIn(storage);
    await wait(10);
    act(() => {
      store.dispatch({ type: NAVIGATE, routeName: 'notice', params: { id: 7 } });
    });
    await wait(10);
    // The first app has to be gone before the second starts, or its timer would go on reading the
    // inbox alongside the new one.
    server.restore();
    screen.unmount();

    // The app starts again, on the same phone and the same operator.
    server = fakeServer(inbox);
    store = renderSignedIn(storage);
    await wait(10);
    expect(store.getState().notices.list.find((n) => n.id === 7)?.read).toBe(true);
    expect(store.getState().extensions.badges.notices).toBe(0);
    // Spreading the map takes in keys and values alike. JSON.stringify leaves accented letters as
    // they are, so "vacinação" would be found if it had been stored.
    const stored = JSON.stringify([...storage.items]);
    expect(stored).not.toContain('negada');
    expect(stored).not.toContain('vacinação');
    server.restore();
  });

  it('a 404 hides the modules for the session, and the inbox is not asked again', async () => {
    // Each extension path answers 404 and the rest succeed, so just the extension modules should
    // drop out.
    const server = fakeServer((request) =>
      request.path.includes('/ext/')
        ? { status: 404, body: { message: 'Not Found' } }
        : { status: 200, body: {} },
    );
    const store = renderSignedIn();
    await wait(10);
    act(() => {
      // The inbox met its 404 on mounting, but requests is found out once its page loads, which is
      // why the page is opened before the list is checked.
      store.dispatch({ type: NAVIGATE, routeName: 'requests' });
    });
    await wait(10);
    expect(store.getState().extensions.notOffered).toEqual(['notices', 'requests']);
    const keys = menuEntries(
      config,
      menuItems(createModuleRegistry(config)),
      store.getState().extensions,
    ).map(({ key }) => key);
    // A module outside the extensions must stay, which shows that the two absences below do not
    // come from an empty menu.
    expect(keys).toContain('authorizations');
    expect(keys).not.toContain('requests');
    expect(keys).not.toContain('notices');
    // The page that met the 404 says it could not load, never that the list is empty.
    expect(screen.getByText('Não foi possível carregar suas solicitações.')).toBeTruthy();
    // The interval still fires three times here, but check returns before dispatching once notices
    // is in notOffered, so the count stays at the one read that got the 404.
    await wait(3 * NOTICES_CHECK_MS);
    expect(inboxReads(server.requests)).toBe(1);
    server.restore();
  });
});
