import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authorizationTab, pushHosting } from './hosts';
import { medicalGuideManifest } from '@/features/medicalGuide/manifest';
import { myAppointmentsManifest } from '@/features/myAppointments/manifest';
import { schedulingManifest } from '@/features/scheduling/manifest';
import { LOGIN_USER, NAVIGATE } from '@/core/actionTypes';
import { buildConfig } from '@/config/build';
import { extendOperator, type OperatorOverrides } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import { emit, listenerCount, pushCalls, resetPush } from '@/test/pushFake';
import { topEntry } from '@/core/navigation';

import type { Operator } from '@/config/types';
import { memoryStore } from '@/test/memoryStores';
import { asOperator } from '@/test/operator';
import { fakeServer, type FakeReply } from '@/test/fakeServer';

jest.mock('@/platform/push', () => jest.requireActual('@/test/pushFake'));

const APP_ID = sandbox.config.oneSignalAppId;

/** The screens whose features host push, each with its feature's manifest. */
const HOSTS = {
  medicalGuide: medicalGuideManifest,
  scheduling: schedulingManifest,
  advancedSearch: schedulingManifest,
  myAppointments: myAppointmentsManifest,
};
type PushHostRoute = keyof typeof HOSTS;
const MEMBER = { registration: '111.444/777', userToken: 'tok-9', uuid: 'u-1', name: 'Ana' };

function sandboxWith(modules: NonNullable<NonNullable<OperatorOverrides['config']>['modules']>) {
  return extendOperator(sandbox, { config: { modules } });
}

const startingOn = {
  medicalGuide: sandboxWith({ initialModule: 'medicalGuide' }),
  schedulingList: sandboxWith({
    initialModule: 'scheduling',
    scheduling: { startsWithAdvancedSearch: false },
  }),
  schedulingSearch: sandboxWith({
    initialModule: 'scheduling',
    scheduling: { startsWithAdvancedSearch: true },
  }),
  myAppointments: sandboxWith({ initialModule: 'myAppointments' }),
};

const guideWithoutPush = extendOperator(sandbox, {
  config: { allowPushNotification: false, modules: { initialModule: 'medicalGuide' } },
});

describe('pushHosting', () => {
  const hosts = Object.keys(HOSTS) as PushHostRoute[];
  it.each([
    ['the reference build (push off, home first)', reference, []],
    ['push off, guide first', guideWithoutPush, []],
    ['push on, home first', sandbox, []],
    ['the guide first', startingOn.medicalGuide, ['medicalGuide']],
    ['the professionals list first', startingOn.schedulingList, ['scheduling']],
    ['the specialty search first', startingOn.schedulingSearch, ['advancedSearch']],
    ['the appointment history first', startingOn.myAppointments, ['myAppointments']],
  ])('with %s', (_, operator, hosting) => {
    const config = buildConfig(operator);
    expect(hosts.filter((route) => pushHosting(config, HOSTS[route], route).hosts)).toEqual(
      hosting,
    );
  });

  it('only the guide listens for tapped notifications', () => {
    const hosting = (operator: Operator, route: PushHostRoute) =>
      pushHosting(buildConfig(operator), HOSTS[route], route).listensOpened;
    expect(hosting(startingOn.medicalGuide, 'medicalGuide')).toBe(true);
    expect(hosting(startingOn.myAppointments, 'myAppointments')).toBe(false);
  });
});

describe('authorizationTab', () => {
  it.each([
    [0, 0],
    [2, 2],
    [4, 4],
    ['3', 3],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    ['2.0', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('status %p opens tab %p', (status, tab) => {
    expect(authorizationTab(status)).toBe(tab);
  });
});

describe('usePushRegistration', () => {
  let fetchMock: jest.Mock;
  let reply: FakeReply;

  beforeEach(() => {
    resetPush();
    reply = { status: 500 };
    fetchMock = fakeServer(() => reply).fetch;
  });

  function mountHost(route: PushHostRoute, operator: Operator) {
    const { createAppStore, usePushRegistration } = asOperator(
      operator,
      () => ({
        ...jest.requireActual<typeof import('@/app/store')>('@/app/store'),
        ...jest.requireActual<typeof import('./usePushRegistration')>('./usePushRegistration'),
      }),
      { mocked: ['@/platform/push'] },
    );
    const { store } = createAppStore({
      stores: { storage: memoryStore(), secureStorage: memoryStore() },
    });
    store.dispatch({ type: LOGIN_USER, payload: MEMBER });
    const navigate = (routeName: string) => store.dispatch({ type: NAVIGATE, routeName });
    function Host() {
      usePushRegistration(HOSTS[route], route);
      return null;
    }
    // Each visit is a fresh screen, as every navigation builds one.
    const visit = (n: number) => (
      <Provider store={store}>
        <Host key={n} />
      </Provider>
    );
    let visits = 1;
    const view = render(visit(visits));
    const revisit = () => view.rerender(visit(++visits));
    const stack = () => store.getState().navigation.stateForLoggedIn;
    const shown = () => topEntry(stack());
    return { ...view, revisit, shown, stack, navigate };
  }

  const flush = () => act(async () => {});

  it.each([
    ['push is off', 'medicalGuide', reference],
    ['push is off (guide first)', 'medicalGuide', guideWithoutPush],
    ['home is the initial route', 'medicalGuide', sandbox],
    ['another host comes first', 'myAppointments', startingOn.medicalGuide],
  ] as const)('does nothing when %s', (_, route, operator) => {
    mountHost(route, operator);
    expect(pushCalls()).toEqual([]);
    expect(listenerCount('ids')).toBe(0);
    expect(listenerCount('opened')).toBe(0);
  });

  it.each([
    ['medicalGuide', startingOn.medicalGuide, 1],
    ['scheduling', startingOn.schedulingList, 0],
    ['advancedSearch', startingOn.schedulingSearch, 0],
    ['myAppointments', startingOn.myAppointments, 0],
  ] as const)('%s starts, configures and registers, then listens', (route, operator, opened) => {
    const { unmount } = mountHost(route, operator);
    expect(pushCalls()).toEqual([['start', APP_ID], ['configure'], ['register']]);
    expect(listenerCount('ids')).toBe(1);
    expect(listenerCount('opened')).toBe(opened);
    unmount();
    // The "ids" listener goes with its screen; taps are answered for the rest of the run.
    expect(listenerCount('ids')).toBe(0);
    expect(listenerCount('opened')).toBe(opened);
  });

  it('sends one registration per "ids" report, for the signed-in member', async () => {
    const { unmount } = mountHost('myAppointments', startingOn.myAppointments);
    emit('ids', { userId: 'device-1' });
    emit('ids', { userId: 'device-2' });
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:8787/saluvia/api/v1/beneficiaries/111.444%2F777/register');
    expect(init).toMatchObject({
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        registration: '111.444/777',
        userToken: 'tok-9',
      },
    });
    expect(JSON.parse(init.body as string)).toEqual({ userDevice: 'device-1' });
    expect(
      JSON.parse((fetchMock.mock.calls[1] as [string, RequestInit])[1].body as string),
    ).toEqual({
      userDevice: 'device-2',
    });
    unmount();
    emit('ids', { userId: 'device-3' });
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('ignores a failed registration', async () => {
    reply = { fail: 'Network request failed' };
    mountHost('myAppointments', startingOn.myAppointments);
    emit('ids', { userId: 'device-1' });
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a second visit to the host starts again and listens for itself', () => {
    const { revisit } = mountHost('medicalGuide', startingOn.medicalGuide);
    revisit();
    expect(pushCalls().filter(([call]) => call === 'start')).toHaveLength(2);
    expect(listenerCount('ids')).toBe(1);
    expect(listenerCount('opened')).toBe(1);
  });

  it('a notification tapped while another screen is shown still opens its tab, every time', () => {
    const { shown, stack, navigate, unmount } = mountHost('medicalGuide', startingOn.medicalGuide);
    // The guide has closed: another screen is shown.
    unmount();
    act(() => {
      navigate('cardFront');
    });
    expect(shown()?.routeName).toBe('cardFront');
    const tap = (status: number) =>
      act(() =>
        emit('opened', {
          notification: { payload: { additionalData: { type: 'exams', status } } },
        }),
      );
    tap(3);
    expect(shown()).toMatchObject({ routeName: 'authorizations', params: { activeTab: 3 } });
    act(() => {
      navigate('home');
    });
    tap(1);
    expect(shown()).toMatchObject({ routeName: 'authorizations', params: { activeTab: 1 } });
    expect(stack().routes.filter((entry) => entry.routeName === 'authorizations')).toHaveLength(2);
    expect(listenerCount('opened')).toBe(1);
  });

  it('a tapped notification about exams opens the authorizations on its tab, once', () => {
    const { revisit, shown, stack } = mountHost('medicalGuide', startingOn.medicalGuide);
    revisit();
    act(() =>
      emit('opened', {
        notification: { payload: { additionalData: { type: 'exams', status: 2 } } },
      }),
    );
    expect(shown()).toMatchObject({ routeName: 'authorizations', params: { activeTab: 2 } });
    // The guide closed before did not leave its listener behind.
    expect(stack().routes.filter((entry) => entry.routeName === 'authorizations')).toHaveLength(1);
  });

  it.each([
    ['another type', { type: 'news', status: 2 }],
    ['no type', { status: 1 }],
    ['no data', undefined],
  ])('a tapped notification with %s opens nothing', (_, additionalData) => {
    const { shown } = mountHost('medicalGuide', startingOn.medicalGuide);
    const before = shown();
    act(() => emit('opened', { notification: { payload: { additionalData } } }));
    expect(shown()).toBe(before);
  });
});
