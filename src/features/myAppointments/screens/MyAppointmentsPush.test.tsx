import { act, render } from '@testing-library/react-native';

import { extendOperator } from '@/config/operator';
import sandbox from '@/config/operators/sandbox';
import type { Operator } from '@/config/types';
import { clearPushCalls, emit, listenerCount, pushCalls } from '@/test/pushFake';
import { setLogSink } from '@/services/log';
import { fakeServer } from '@/test/fakeServer';
import { asOperator } from '@/test/operator';

jest.mock('@/platform/push', () => jest.requireActual('@/test/pushFake'));

const startingHere = extendOperator(sandbox, {
  config: { modules: { initialModule: 'myAppointments' } },
});

/** The history screen of a build of `operator`, shown to a signed-in member. */
function mount(operator: Operator) {
  const { harness, screen } = asOperator(
    operator,
    () => ({
      harness: jest.requireActual<typeof import('@/test/appHarness')>('@/test/appHarness'),
      screen: jest.requireActual<typeof import('./MyAppointmentsScreen')>('./MyAppointmentsScreen'),
    }),
    { mocked: ['@/platform/push'] },
  );
  const app = harness.memberStore();
  const navigation = harness.screenNavigation(app.store, 'myAppointments', 'k');
  return render(
    <harness.AppProviders app={app}>
      <screen.MyAppointmentsScreen navigation={navigation} />
    </harness.AppProviders>,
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
      ['start', startingHere.config.oneSignalAppId],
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
    mount(sandbox);
    await act(async () => jest.runAllTimersAsync());
    expect(pushCalls()).toEqual([]);
    expect(listenerCount('ids')).toBe(0);
    server.restore();
  });
});
