import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import {
  loadBeneficiaryHistory,
  startLoadBeneficiaryHistory,
} from '@/features/myAppointments/actions';
import { historyTabs } from '@/features/myAppointments/historyTabs';
import { usePushRegistration } from '@/features/push/usePushRegistration';
import { myAppointmentsManifest } from '@/features/myAppointments/manifest';

import { appointmentStyles } from './appointmentStyles';
import { CancellationToast } from './CancellationToast';
import { HistoryTabs } from './HistoryTabs';

const { sheet } = appointmentStyles;

export const HISTORY_FAILED = 'Não foi possível carregar suas consultas.';

/** The member's scheduled, completed and cancelled appointments, loaded anew on every visit. */
export function MyAppointmentsScreen({ navigation }: ScreenProps<'myAppointments'>) {
  const settings = config.modules.myAppointments;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  usePushRegistration(myAppointmentsManifest, 'myAppointments');
  const loading = useAppSelector((state) => state.myAppointments.loading);
  const status = useAppSelector((state) => state.myAppointments.historyStatus);
  const lists = useAppSelector(
    ({ myAppointments: { scheduled, completed, cancelled } }) => ({
      scheduled,
      completed,
      cancelled,
    }),
    shallowEqual,
  );
  const tabs = useMemo(() => historyTabs(settings), [settings]);

  const loadHistory = useCallback(() => {
    const { uuid, registration, userToken } = store.getState().login.beneficiary;
    dispatch(startLoadBeneficiaryHistory());
    void dispatch(loadBeneficiaryHistory(uuid, registration, userToken));
  }, [dispatch, store]);
  useEffect(loadHistory, [loadHistory]);

  return (
    <MemberScreen
      navigation={navigation}
      title={settings.description}
      loading={loading}
      style={sheet.screen}
    >
      <View style={sheet.body}>
        <LoadedList status={status} failedText={HISTORY_FAILED} onRetry={loadHistory}>
          <HistoryTabs tabs={tabs} lists={lists} />
        </LoadedList>
      </View>
      <CancellationToast />
    </MemberScreen>
  );
}
