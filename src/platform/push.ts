import type {
  NotificationClickEvent,
  PushSubscriptionChangedState,
  OneSignal as OneSignalSdk,
} from 'react-native-onesignal';

import type { OpenedNotification, PushHandler, PushService } from './push.types';
import { createPushListeners } from './pushListeners';

const listeners = createPushListeners();
/** The last push id heard from the SDK: a change event that keeps it reports nothing. */
let knownId: string | null = null;

function reportId(id: string | null | undefined): void {
  if (!id || id === knownId) return;
  knownId = id;
  listeners.emit('ids', { userId: id });
}

function onSubscriptionChange({ current }: PushSubscriptionChangedState): void {
  reportId(current.id);
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A tapped notification in the form the app reads: its attached data under `payload`. */
export function openedNotification(event: NotificationClickEvent): OpenedNotification {
  return {
    notification: { payload: { additionalData: asRecord(event.notification.additionalData) } },
  };
}

function onClick(event: NotificationClickEvent): void {
  listeners.emit('opened', openedNotification(event));
}

let sdk: typeof OneSignalSdk | null = null;

/**
 * The SDK, loaded on the first start: an app whose operator has no push is built without the
 * library's native module (react-native.config.js), and loading the library there would fail.
 */
function oneSignal(): typeof OneSignalSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= (require('react-native-onesignal') as { OneSignal: typeof OneSignalSdk }).OneSignal;
  return sdk;
}

let started = false;

/** OneSignal (SDK 5) behind the app's push interface. */
export const push = {
  start(appId) {
    const OneSignal = oneSignal();
    OneSignal.initialize(appId);
    if (started) return;
    started = true;
    OneSignal.User.pushSubscription.addEventListener('change', onSubscriptionChange);
    OneSignal.Notifications.addEventListener('click', onClick);
  },
  // SDK 5 has nothing to configure: everything is given to `initialize`.
  configure() {},
  register() {
    if (!started) return;
    oneSignal()
      .Notifications.requestPermission(false)
      .catch((error: unknown) => {
        console.warn('Push permission request failed', error);
      });
  },
  on(event, handler) {
    listeners.add(event, handler);
    if (event === 'ids' && started) {
      // The id may be known already: a new listener hears it once, as soon as the SDK tells.
      const idsHandler = handler as PushHandler<'ids'>;
      oneSignal()
        .User.pushSubscription.getIdAsync()
        .then((id) => {
          if (!id) return;
          knownId = id;
          if (listeners.has('ids', idsHandler)) idsHandler({ userId: id });
        })
        .catch((error: unknown) => console.warn('Push subscription id unavailable', error));
    }
  },
  off(event, handler) {
    listeners.remove(event, handler);
  },
} satisfies PushService;
