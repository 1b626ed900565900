import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { MemberScreen } from '@/components/MemberScreen';
import { config as appConfig, type Config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import {
  loadBeneficiaryHistory,
  startLoadBeneficiaryHistory,
} from '@/features/myAppointments/actions';
import { historyTabs } from '@/features/myAppointments/historyTabs';
import { usePushRegistration } from '@/features/push/usePushRegistration';

import { appointmentStyles } from './appointmentStyles';
import { CancellationToast } from './CancellationToast';
import { HistoryTabs } from './HistoryTabs';

const { sheet } = appointmentStyles;

type HistoryProps = ScreenProps<'myAppointments'> & { config: Config };

/** The member's appointments in the build's configuration. */
export function MyAppointmentsScreen({ navigation }: ScreenProps<'myAppointments'>) {
  return <MyAppointmentsView navigation={navigation} config={appConfig} />;
}

/** The member's scheduled, completed and cancelled appointments, loaded anew on every visit. */
export function MyAppointmentsView({ navigation, config }: HistoryProps) {
  const settings = config.modules.myAppointments;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  usePushRegistration('myAppointments', config);
  const loading = useAppSelector((state) => state.myAppointments.loading);
  const lists = useAppSelector(
    ({ myAppointments: { scheduled, completed, cancelled } }) => ({
      scheduled,
      completed,
      cancelled,
    }),
    shallowEqual,
  );
  const tabs = useMemo(() => historyTabs(settings), [settings]);

  useEffect(() => {
    const { uuid, registration, userToken } = store.getState().login.beneficiary;
    dispatch(startLoadBeneficiaryHistory());
    void dispatch(loadBeneficiaryHistory(uuid, registration, userToken));
  }, [dispatch, store]);

  return (
    <MemberScreen
      navigation={navigation}
      title={settings.description}
      loading={loading}
      style={sheet.screen}
    >
      <View style={sheet.body}>
        <HistoryTabs tabs={tabs} lists={lists} />
      </View>
      <CancellationToast />
    </MemberScreen>
  );
}
