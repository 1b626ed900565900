/*
 * Shows the member's requests with a protocol search and a row of status filters, and opens a
 * request's page on a press. The list comes from the store and is loaded on mount and on retry;
 * filter and query are local and narrow what is already loaded, without a new call.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import { FormField } from '@/components/FormField';
import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';

import { loadRequests, startLoadRequests } from '../actions';
import { FILTERS, filterRequests, type RequestFilter } from '../filters';
import type { MemberRequest } from '../types';
import { RequestEntry } from './RequestEntry';
import { requestStyles as styles } from './requestStyles';

export const REQUESTS_FAILED = 'Não foi possível carregar suas solicitações.';
export const NO_REQUESTS = 'Você ainda não fez nenhuma solicitação.';
export const NO_MATCH = 'Nenhuma solicitação encontrada.';
export const SEARCH_LABEL = 'Buscar por protocolo';

/** Everything the member asked for, newest first, by status and by protocol. */
export function RequestsScreen({ navigation }: ScreenProps<'requests'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { list, listStatus, loading } = useAppSelector((state) => state.requests);
  const [filter, setFilter] = useState<RequestFilter>('all');
  const [query, setQuery] = useState('');
  // Taken once per render and passed to each row, so all rows judge lateness against the same
  // moment.
  const now = new Date();
  // Filter and query apply together. The result is kept until one of the three inputs changes, so
  // a change of `loading` alone doesn't filter again.
  const shown = useMemo(() => filterRequests(list, filter, query), [list, filter, query]);

  // Marks the list as loading before asking for it. The beneficiary is read from the store when
  // this runs, which keeps `load` stable so that the effect below doesn't repeat on each render.
  const load = useCallback(() => {
    dispatch(startLoadRequests());
    void dispatch(loadRequests(store.getState().login.beneficiary));
  }, [dispatch, store]);
  useEffect(load, [load]);

  const onRequestPress = (request: MemberRequest) =>
    navigation.navigate('request', { protocol: request.protocol });

  // The header is passed as an element, not as an inline component, so typing updates the search
  // field without remounting it and losing focus. Rows are keyed by protocol, which must be unique
  // in the list. The empty text looks at the unfiltered `list`: no requests at all gives
  // `NO_REQUESTS`, while five requests and a search that fits none give `NO_MATCH`.
  return (
    <MemberScreen
      navigation={navigation}
      title={config.modules.requests?.description ?? 'Minhas solicitações'}
      loading={loading}
      style={styles.screen}
    >
      <LoadedList status={listStatus} failedText={REQUESTS_FAILED} onRetry={load}>
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(r) => r.protocol}
          ListHeaderComponent={
            <View>
              <FormField
                label={SEARCH_LABEL}
                value={query}
                onChangeText={setQuery}
                autoCapitalize="characters"
                autoCorrect={false}
                style={styles.search}
              />
              <ScrollView
                horizontal
                style={styles.filters}
                contentContainerStyle={styles.filterRow}
                role="tablist"
              >
                {FILTERS.map((f) => {
                  // Drives both the look and `aria-selected`, so a screen reader announces the
                  // same tab that is highlighted.
                  const on = f.filter === filter;
                  return (
                    <Pressable
                      key={f.filter}
                      onPress={() => setFilter(f.filter)}
                      style={[styles.filter, on && styles.filterOn]}
                      role="tab"
                      aria-selected={on}
                    >
                      <Text style={[styles.filterText, on && styles.filterTextOn]}>{f.label}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          }
          renderItem={({ item }) => (
            <RequestEntry request={item} now={now} onPress={onRequestPress} />
          )}
          ListEmptyComponent={
            <Text style={styles.empty}>{list.length === 0 ? NO_REQUESTS : NO_MATCH}</Text>
          }
        />
      </LoadedList>
    </MemberScreen>
  );
}
