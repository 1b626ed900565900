import { useEffect } from 'react';
import { AppState } from 'react-native';

import { config, isExactlyTrue } from '@/config';
import { NAVIGATE } from '@/core/actionTypes';
import { useAppDispatch, useAppStore } from '@/core/hooks';
import { registerBeneficiaryDevice } from '@/features/push/actions';
import { push } from '@/platform/push';
import type { OpenedNotification, PushIds } from '@/platform/push.types';

import { loadNotices } from './actions';
import { openedNoticeId } from './openedNotice';

/** How often the inbox is read while the app is in front. */
export const NOTICES_CHECK_MS = 60_000;

/**
 * While a member is signed in: reads the inbox now, every minute while the app is in front and
 * whenever it comes back to the front (so the count and the inbox follow the operator without a
 * push service), and starts push whatever the first screen is, a tapped notification opening
 * its notice.
 */
export function NoticesWatcher() {
  const store = useAppStore();
  const dispatch = useAppDispatch();

  useEffect(() => {
    const check = () => {
      // An operator that does not offer the inbox is not asked again this session.
      if (store.getState().extensions.notOffered.includes('notices')) return;
      void dispatch(loadNotices(store.getState().login.beneficiary, { quiet: true }));
    };
    let timer: ReturnType<typeof setInterval> | undefined = setInterval(check, NOTICES_CHECK_MS);
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      clearInterval(timer);
      timer = undefined;
      if (state === 'active') {
        check();
        timer = setInterval(check, NOTICES_CHECK_MS);
      }
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [dispatch, store]);

  useEffect(() => {
    if (!isExactlyTrue(config.allowPushNotification)) return;
    const onIds = ({ userId }: PushIds) => {
      const member = store.getState().login.beneficiary;
      const registration = member.registration ?? '';
      void dispatch(
        registerBeneficiaryDevice(registration, registration, member.userToken ?? '', userId),
      );
    };
    const onOpened = ({ notification }: OpenedNotification) => {
      const id = openedNoticeId(notification.payload.additionalData);
      if (id !== null) dispatch({ type: NAVIGATE, routeName: 'notice', params: { id } });
    };
    push.start(config.oneSignalAppId);
    push.configure();
    push.register();
    push.on('ids', onIds);
    push.on('opened', onOpened);
    return () => {
      push.off('ids', onIds);
      push.off('opened', onOpened);
    };
  }, [dispatch, store]);

  return null;
}
