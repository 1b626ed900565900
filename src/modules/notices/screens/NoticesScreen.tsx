/*
 * Shows the member's inbox from the notices slice and reloads it when the screen mounts. The load
 * writes to the slice and the list redraws from there; a retry after a failure takes the same
 * path. Pressing an entry opens the single notice by its id.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';

import { loadNotices, startLoadNotices } from '../actions';
import type { Notice } from '../types';
import { noticeStyles as styles } from './noticeStyles';
import { sentText } from './noticeTexts';

export const NOTICES_FAILED = 'Não foi possível carregar seus avisos.';
export const NO_NOTICES = 'Você não tem avisos.';
export const UNREAD = 'Não lido';

/** The inbox, newest first; unread notices stand out. */
export function NoticesScreen({ navigation }: ScreenProps<'notices'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { list, listStatus, loading } = useAppSelector((state) => state.notices);

  // Raises `loading` before the request starts, then loads without `quiet`, so that a failure
  // reaches the reducer and ends the loading state. The credentials are taken from the store at
  // each call, not kept from the render.
  const load = useCallback(() => {
    dispatch(startLoadNotices());
    void dispatch(loadNotices(store.getState().login.beneficiary));
  }, [dispatch, store]);
  // `load` returns nothing, so it can serve as the effect itself, with no cleanup. `useCallback`
  // keeps its identity between renders; a new function each time would start a load after every
  // render.
  useEffect(load, [load]);

  // Only the id travels in the route; the notice screen looks the entry up in the slice, so the
  // notice's text stays out of the navigation params.
  const onNoticePress = (notice: Notice) => navigation.navigate('notice', { id: notice.id });

  return (
    <MemberScreen
      navigation={navigation}
      title={config.modules.notices?.description ?? 'Avisos'}
      loading={loading}
      style={styles.screen}
    >
      <LoadedList status={listStatus} failedText={NOTICES_FAILED} onRetry={load}>
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(n) => String(n.id)}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onNoticePress(item)}
              style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
              accessibilityRole="button"
              testID="notice-entry"
            >
              <View style={[styles.dot, !item.read && styles.dotUnread]} />
              <View style={styles.entryBody}>
                <Text style={[styles.title, !item.read && styles.titleUnread]}>{item.title}</Text>
                <Text style={styles.line}>{sentText(item.createdAt)}</Text>
                {item.read ? null : <Text style={styles.unread}>{UNREAD}</Text>}
              </View>
            </Pressable>
          )}
          ListEmptyComponent={<Text style={styles.empty}>{NO_NOTICES}</Text>}
        />
      </LoadedList>
    </MemberScreen>
  );
}
