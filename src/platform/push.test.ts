import type { PushService } from './push.types';

type Listener = (event: unknown) => void;

/** OneSignal SDK 5 as far as the app uses it, with its listeners kept for the test to call. */
function fakeOneSignal(idAtStart: string | null) {
  const listeners: Record<string, Listener[]> = { change: [], click: [] };
  return {
    listeners,
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((event: string, listener: Listener) =>
          listeners[event]?.push(listener),
        ),
      },
      User: {
        pushSubscription: {
          getIdAsync: jest.fn(async () => idAtStart),
          addEventListener: jest.fn((event: string, listener: Listener) =>
            listeners[event]?.push(listener),
          ),
        },
      },
    },
  };
}

function loadPush(idAtStart: string | null = null) {
  const fake = fakeOneSignal(idAtStart);
  // A fresh module each time; the SDK mock stays for the test, since push loads it on start.
  jest.resetModules();
  jest.doMock('react-native-onesignal', () => ({ OneSignal: fake.OneSignal }));
  const { push } = jest.requireActual('./push') as { push: PushService };
  const subscriptionChange = (id: string) =>
    fake.listeners.change?.forEach((listener) =>
      listener({ previous: { optedIn: false }, current: { id, optedIn: true } }),
    );
  const click = (additionalData: unknown) =>
    fake.listeners.click?.forEach((listener) =>
      listener({ result: {}, notification: { additionalData, body: '', notificationId: 'n' } }),
    );
  return { push, OneSignal: fake.OneSignal, subscriptionChange, click };
}

const flush = () => Promise.resolve().then(() => Promise.resolve());

afterEach(() => jest.dontMock('react-native-onesignal'));

describe('push on the phone (OneSignal 5)', () => {
  it('starts with the app id, registers with the settings fallback, and configures nothing', () => {
    const { push, OneSignal } = loadPush();
    push.start('app-id-1');
    push.start('app-id-1');
    push.configure();
    push.register();
    expect(OneSignal.initialize.mock.calls).toEqual([['app-id-1'], ['app-id-1']]);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    // Listening is set up once, however often a host starts the service.
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledTimes(1);
    expect(OneSignal.User.pushSubscription.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('loads the SDK only when a host starts the service', () => {
    // A build without push has no native module: the library throws as soon as it is loaded.
    jest.resetModules();
    jest.doMock('react-native-onesignal', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
    });
    const { push } = jest.requireActual('./push') as { push: PushService };
    const handler = jest.fn();
    expect(() => {
      push.on('opened', handler);
      push.on('ids', handler);
      push.register();
      push.off('ids', handler);
    }).not.toThrow();
    expect(() => push.start('app')).toThrow(/could not be found/);
  });

  it('reports an id already known to each new "ids" listener once', async () => {
    const { push } = loadPush('sub-1');
    push.start('app');
    const first = jest.fn();
    const second = jest.fn();
    push.on('ids', first);
    await flush();
    push.on('ids', second);
    await flush();
    expect(first.mock.calls).toEqual([[{ userId: 'sub-1' }]]);
    expect(second.mock.calls).toEqual([[{ userId: 'sub-1' }]]);
  });

  it('reports a new subscription id to the listeners still there, and the same id only once', async () => {
    const { push, subscriptionChange } = loadPush(null);
    push.start('app');
    const kept = jest.fn();
    const removed = jest.fn();
    push.on('ids', kept);
    push.on('ids', removed);
    await flush();
    push.off('ids', removed);
    subscriptionChange('sub-2');
    subscriptionChange('sub-2');
    expect(kept.mock.calls).toEqual([[{ userId: 'sub-2' }]]);
    expect(removed).not.toHaveBeenCalled();
  });

  it.each([
    [
      { type: 'exams', status: 2 },
      { type: 'exams', status: 2 },
    ],
    [undefined, undefined],
    ['text', undefined],
  ])('a tap on a notification with data %p is "opened" with %p', (data, additionalData) => {
    const { push, click } = loadPush();
    push.start('app');
    const opened = jest.fn();
    const ids = jest.fn();
    push.on('opened', opened);
    push.on('ids', ids);
    click(data);
    expect(opened.mock.calls).toEqual([[{ notification: { payload: { additionalData } } }]]);
    push.off('opened', opened);
    click(data);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
