import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { registerBeneficiaryDevice } from './actions';
import { openedNotificationTab, pushHosting, type PushHostRoute } from './hosts';
import { config as appConfig, type Config } from '@/config';
import { push } from '@/platform/push';
import type { OpenedNotification, PushIds } from '@/platform/push.types';

import { useAppDispatch } from '@/core/hooks';
import type { NavigationHandle } from '@/core/screen';
import type { RootState } from '@/core/state';

/**
 * The push block of a host screen: when the build lets `hostRoute` host push, the service is
 * started before the screen is drawn, then configured and registered, and the phone's push id
 * is sent to the server for the signed-in member at every report. The medical guide also opens
 * the authorizations for a tapped notification about exams. Both listeners go when the screen
 * unmounts, so screens opened later never add up handlers.
 */
export function usePushRegistration(
  navigation: NavigationHandle,
  hostRoute: PushHostRoute,
  config: Config = appConfig,
): void {
  const { hosts, listensOpened } = pushHosting(config, hostRoute);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The handlers outlive renders: they use the navigation of the latest one.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });

  useLayoutEffect(() => {
    if (hosts) push.start(config.oneSignalAppId);
  }, [hosts, config.oneSignalAppId]);

  useEffect(() => {
    if (!hosts) return;
    const onIds = ({ userId }: PushIds) => {
      const member = store.getState().login.beneficiary;
      const registration = member.registration ?? '';
      void dispatch(
        registerBeneficiaryDevice(registration, registration, member.userToken ?? '', userId),
      );
    };
    const onOpened = ({ notification }: OpenedNotification) => {
      const activeTab = openedNotificationTab(notification.payload.additionalData);
      if (activeTab !== null) latestNavigation.current.navigate('authorizations', { activeTab });
    };
    push.configure();
    push.register();
    push.on('ids', onIds);
    if (listensOpened) push.on('opened', onOpened);
    return () => {
      push.off('ids', onIds);
      if (listensOpened) push.off('opened', onOpened);
    };
  }, [hosts, listensOpened, store, dispatch]);
}
