import { NAVIGATE } from '@/core/actionTypes';
import type { AppStore } from '@/core/state';
import { push } from '@/platform/push';
import type { OpenedNotification } from '@/platform/push.types';

import { openedNotificationTab } from './hosts';

const answering = new WeakSet<AppStore>();

/**
 * From now on, for the whole run of the app, a tapped notification about exams opens the
 * authorization lists on its tab, whichever screen is shown. One handler per run (the store is
 * the run): a host screen shown again adds none, and none is removed when a screen closes.
 */
export function answerOpenedNotifications(store: AppStore): void {
  if (answering.has(store)) return;
  answering.add(store);
  push.on('opened', ({ notification }: OpenedNotification) => {
    if (!store.getState().login.isLoggedIn) return;
    const activeTab = openedNotificationTab(notification.payload.additionalData);
    if (activeTab === null) return;
    store.dispatch({ type: NAVIGATE, routeName: 'authorizations', params: { activeTab } });
  });
}
