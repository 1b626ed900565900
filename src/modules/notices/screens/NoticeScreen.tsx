/*
 * Shows one notice, found by its id in the shared inbox slice rather than carried in the route.
 * When the slice lacks it, the screen loads the whole inbox and the notice appears through the
 * selector. Once an unread notice is found, a second effect reports it as read, and the reply
 * updates the same slice.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { ActionButton } from '@/components/ActionButton';
import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import { extensionEnabled } from '@/core/menu';
import type { ScreenProps } from '@/core/screen';

import { loadNotices, markNoticeRead, startLoadNotices } from '../actions';
import { noticeStyles as styles } from './noticeStyles';
import { sentText } from './noticeTexts';

export const NOTICE_FAILED = 'Não foi possível carregar este aviso.';
export const NOTICE_GONE = 'Este aviso não está mais na sua caixa de avisos.';
export const SEE_REQUEST = 'Ver solicitação';

/** One notice; opening it marks it read with the operator. */
export function NoticeScreen({ navigation }: ScreenProps<'notice'>) {
  const id = 'id' in navigation.route.params ? navigation.route.params.id : 0;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { list, listStatus, loading } = useAppSelector((state) => state.notices);
  const notice = list.find((n) => n.id === id) ?? null;
  // The link to the request needs both: the extension enabled in the config, and no word from the
  // operator that it is not offered.
  const offered = useAppSelector((state) => !state.extensions.notOffered.includes('requests'));
  const withRequests = extensionEnabled(config, 'requests') && offered;

  // A notice opened from a push may be newer than the inbox the app holds.
  const load = useCallback(() => {
    // The start goes first so that `loading` is up while the request runs. The load is not quiet:
    // a quiet failure dispatches nothing and would leave `loading` up. Credentials are read at
    // call time, so a retry uses the current ones.
    dispatch(startLoadNotices());
    void dispatch(loadNotices(store.getState().login.beneficiary));
  }, [dispatch, store]);
  useEffect(() => {
    // Reads the store instead of depending on `list`: each load brings a new array, so a notice
    // missing from the inbox would otherwise set off load after load.
    if (!store.getState().notices.list.some((n) => n.id === id)) load();
  }, [load, store, id]);

  const unread = notice !== null && !notice.read;
  // Depends on the flag, not on the notice object, so a reload that still has it unread sends
  // nothing more. After a failed mark the flag stays true, and no new attempt follows until the
  // effect runs afresh, as when the screen is mounted again.
  useEffect(() => {
    if (unread) void dispatch(markNoticeRead(store.getState().login.beneficiary, id));
  }, [unread, dispatch, store, id]);

  const protocol = notice?.protocol ?? null;
  return (
    <MemberScreen
      navigation={navigation}
      title={config.modules.notices?.description ?? 'Avisos'}
      loading={loading}
      style={styles.screen}
    >
      <LoadedList status={notice ? 'loaded' : listStatus} failedText={NOTICE_FAILED} onRetry={load}>
        {notice ? (
          <ScrollView contentContainerStyle={styles.page}>
            <AppText preset="span" style={styles.heading} accessibilityRole="header">
              {notice.title}
            </AppText>
            <AppText preset="span" style={styles.line}>
              {sentText(notice.createdAt)}
            </AppText>
            <AppText preset="span" style={styles.text}>
              {notice.text}
            </AppText>
            {protocol && withRequests ? (
              <View style={styles.row}>
                <ActionButton
                  label={SEE_REQUEST}
                  onPress={() => navigation.navigate('request', { protocol })}
                  color={config.colors.primaryColor}
                  filled
                />
              </View>
            ) : null}
          </ScrollView>
        ) : (
          <AppText preset="span" style={styles.line}>
            {NOTICE_GONE}
          </AppText>
        )}
      </LoadedList>
    </MemberScreen>
  );
}
