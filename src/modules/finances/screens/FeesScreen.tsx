/*
 * Lists the fees of the contract, each row leading to its own fee screen, with a button above them
 * for the yearly statements. Mounting starts a load whose result comes back through the shared
 * finance state, and a retry runs the same load. Rows appear in the order the state holds them; no
 * sorting happens here.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { useClearOfNavigationBar } from '@/components/ScreenLayout';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';

import { loadFees, startLoadFees } from '../actions';
import { STATUS_LABEL, dayText, monthName, reais } from '../money';
import type { Fee } from '../types';
import { financeStyles as styles } from './financeStyles';
import { FEES_FAILED, financesTitle } from './financeTexts';

export const NO_FEES = 'Não há mensalidades neste contrato.';
export const STATEMENTS_BUTTON = 'Informes e declarações';

function FeeEntry({ fee, onPress }: { fee: Fee; onPress: (fee: Fee) => void }) {
  // Overdue wins the alert style and paid the muted one; the remaining status falls back to the
  // operator's colour.
  const statusStyle =
    fee.status === 'overdue' ? styles.late : fee.status === 'paid' ? styles.paid : styles.status;
  return (
    <Pressable
      onPress={() => onPress(fee)}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      accessibilityRole="button"
      testID="fee-entry"
    >
      <AppText
        preset="span"
        style={styles.title}
      >{`Mensalidade de ${monthName(fee.month)}`}</AppText>
      <AppText
        preset="span"
        style={styles.line}
      >{`${reais(fee.amountCents)} · vence em ${dayText(fee.dueDate)}`}</AppText>
      <AppText preset="span" style={statusStyle}>
        {STATUS_LABEL[fee.status]}
      </AppText>
    </Pressable>
  );
}

/** The fees of the holder's contract, newest first. */
export function FeesScreen({ navigation }: ScreenProps<'fees'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { fees, feesStatus, loading } = useAppSelector((state) => state.finances);
  const listEnd = useClearOfNavigationBar();

  // Raises the loading flag before the request starts. Memoised because the effect below runs
  // again whenever this function changes; as an inline function it would reload on every render.
  const load = useCallback(() => {
    dispatch(startLoadFees());
    void dispatch(loadFees(store.getState().login.beneficiary));
  }, [dispatch, store]);
  useEffect(load, [load]);

  // Just the id travels; the fee screen finds the rest in state, so a refreshed fee shows there
  // without navigating again.
  const onFeePress = (fee: Fee) => navigation.navigate('fee', { id: fee.id });
  const onStatementsPress = () => navigation.navigate('statements', undefined);

  // An empty list that loaded shows NO_FEES, still under the statements button, while a failed
  // load is handed to LoadedList through feesStatus with its own text and retry.
  return (
    <MemberScreen
      navigation={navigation}
      title={financesTitle()}
      loading={loading}
      style={styles.screen}
    >
      <LoadedList status={feesStatus} failedText={FEES_FAILED} onRetry={load}>
        <FlatList
          style={styles.list}
          contentContainerStyle={listEnd}
          data={fees}
          keyExtractor={(f) => String(f.id)}
          ListHeaderComponent={
            <View style={styles.row}>
              <ActionButton
                label={STATEMENTS_BUTTON}
                onPress={onStatementsPress}
                color={config.colors.primaryColor}
              />
            </View>
          }
          renderItem={({ item }) => <FeeEntry fee={item} onPress={onFeePress} />}
          ListEmptyComponent={
            <AppText preset="span" style={styles.empty}>
              {NO_FEES}
            </AppText>
          }
        />
      </LoadedList>
    </MemberScreen>
  );
}
