import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { ToastProvider } from '@/components/Toast';
import { buildConfig, type Config } from '@/config/build';
import { extendOperator } from '@/config/operator';
import sandbox from '@/config/operators/sandbox';
import { LOGIN_USER, NAVIGATE } from '@/core/actionTypes';
import { AppContext } from '@/core/appContext';
import type { NavigationHandle } from '@/core/screen';
import { clearPushCalls, emit, listenerCount, pushCalls } from '@/test/pushFake';
import { setLogSink } from '@/services/log';
import { fakeServer } from '@/test/fakeServer';
import { MEMBER } from '@/test/memberApp';
import { memoryStore } from '@/test/memoryStores';

import { MyAppointmentsView } from './MyAppointmentsScreen';

jest.mock('@/platform/push', () => jest.requireActual('@/test/pushFake'));

const startingHere = buildConfig(
  extendOperator(sandbox, { config: { modules: { initialModule: 'myAppointments' } } }),
);

function mount(config: Config) {
  const { store, registry, routeTable, menu } = createAppStore({
    config,
    stores: { storage: memoryStore(), secureStorage: memoryStore() },
  });
  store.dispatch({ type: LOGIN_USER, payload: MEMBER });
  const navigation = {
    dispatch: store.dispatch,
    route: { routeName: 'myAppointments', key: 'k', params: {} },
    navigate: (routeName: string) => store.dispatch({ type: NAVIGATE, routeName }),
  } as unknown as NavigationHandle<'myAppointments'>;
  return render(
    <PaperProvider>
      <ToastProvider>
        <Provider store={store}>
          <AppContext.Provider value={{ registry, routeTable, menu }}>
            <MyAppointmentsView navigation={navigation} config={config} />
          </AppContext.Provider>
        </Provider>
      </ToastProvider>
    </PaperProvider>,
  );
}

describe('the history as the push host', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    clearPushCalls();
    restoreLog = setLogSink(() => undefined);
  });
  afterEach(() => restoreLog());

  it('registers the phone when it is the first screen, and stops listening when it goes', async () => {
    const server = fakeServer(() => ({ status: 200, body: {} }));
    const view = mount(startingHere);
    expect(pushCalls()).toEqual([
      ['start', startingHere.oneSignalAppId],
      ['configure'],
      ['register'],
    ]);
    await act(async () => emit('ids', { userId: 'device-1' }));
    await act(async () => jest.runAllTimersAsync());
    const registered = server.requests.filter(({ path }) => path.endsWith('/register'));
    expect(registered).toHaveLength(1);
    expect(registered[0]?.body).toEqual({ userDevice: 'device-1' });
    view.unmount();
    expect(listenerCount('ids')).toBe(0);
    server.restore();
  });

  it('takes no part in push when another screen comes first', async () => {
    const server = fakeServer(() => ({ status: 200, body: {} }));
    mount(buildConfig(sandbox));
    await act(async () => jest.runAllTimersAsync());
    expect(pushCalls()).toEqual([]);
    expect(listenerCount('ids')).toBe(0);
    server.restore();
  });
});
