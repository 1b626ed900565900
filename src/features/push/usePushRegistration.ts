import { useEffect, useLayoutEffect } from 'react';

import { config } from '@/config';
import type { RouteName } from '@/core/routes';
import { useAppDispatch, useAppStore } from '@/core/hooks';
import { push } from '@/platform/push';
import type { PushIds } from '@/platform/push.types';

import { registerBeneficiaryDevice } from './actions';
import { pushHosting, type PushHostFeature } from './hosts';
import { answerOpenedNotifications } from './openedNotifications';

/**
 * The push block of a host screen: when the build lets `route` of `feature` host push (its
 * manifest's `pushHost`), the service is started before the screen is drawn, then configured and
 * registered, and the phone's push id is sent to the server for the signed-in member at every
 * report, until the screen closes. A host whose role listens for taps (the medical guide) also
 * has tapped notifications about exams answered, app-wide and for the rest of the run (see
 * answerOpenedNotifications).
 */
export function usePushRegistration(feature: PushHostFeature, route: RouteName): void {
  const { hosts, listensOpened } = pushHosting(config, feature, route);
  const store = useAppStore();
  const dispatch = useAppDispatch();

  useLayoutEffect(() => {
    if (hosts) push.start(config.oneSignalAppId);
  }, [hosts]);

  useEffect(() => {
    if (!hosts) return;
    const onIds = ({ userId }: PushIds) => {
      const member = store.getState().login.beneficiary;
      const registration = member.registration ?? '';
      void dispatch(
        registerBeneficiaryDevice(registration, registration, member.userToken ?? '', userId),
      );
    };
    push.configure();
    push.register();
    push.on('ids', onIds);
    if (listensOpened) answerOpenedNotifications(store);
    return () => {
      push.off('ids', onIds);
    };
  }, [hosts, listensOpened, store, dispatch]);
}
