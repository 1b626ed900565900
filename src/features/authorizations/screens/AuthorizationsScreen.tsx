import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadedList } from '@/components/LoadedList';
import { ScrollableTabs } from '@/components/ScrollableTabs';
import { MemberScreen } from '@/components/MemberScreen';
import { palette } from '@/components/palette';
import { config, isExactlyTrue } from '@/config';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';

import { loadBeneficiaryAuthorizations, startLoadBeneficiaryAuthorizations } from '../actions';
import { openingTab } from '../activeTab';
import type { AuthorizationListName } from '../types';
import { AuthorizationList } from './AuthorizationList';
import { authorizationStyles } from './authorizationStyles';
import { CoparticipationList } from './CoparticipationList';
import { NewRequestButton } from './NewRequestButton';
import { RequestedList } from './RequestedList';

const { sheet, accentColor } = authorizationStyles;

export const AUTHORIZATIONS_FAILED = 'Não foi possível carregar suas autorizações.';

interface TabRoute {
  key: AuthorizationListName;
  title: string;
}

const TABS: TabRoute[] = [
  { key: 'requested', title: 'SOLICITADAS' },
  { key: 'authorized', title: 'ACEITAS' },
  { key: 'coparticipation', title: 'COM COPARTICIPAÇÃO' },
  { key: 'rejected', title: 'RECUSADAS' },
  { key: 'done', title: 'REALIZADAS' },
];

/** The member's authorizations: the five lists in tabs, and the button that starts a new request. */
export function AuthorizationsScreen({ navigation }: ScreenProps<'authorizations'>) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.authorizations);
  const beneficiary = useAppSelector((state) => state.login.beneficiary);
  const options = config.modules.authorization;
  const [index, setIndex] = useState(() => openingTab(navigation.route.params.activeTab));
  const [member] = useState(() => beneficiary);

  const loadAuthorizations = useCallback(() => {
    dispatch(startLoadBeneficiaryAuthorizations());
    void dispatch(
      loadBeneficiaryAuthorizations(member.uuid, member.registration, member.userToken),
    );
  }, [dispatch, member]);
  useEffect(loadAuthorizations, [loadAuthorizations]);

  const { requested, authorized, coparticipation, rejected, done } = slice;
  const lists = useMemo(
    () => ({ requested, authorized, coparticipation, rejected, done }),
    [requested, authorized, coparticipation, rejected, done],
  );
  const showInformation = isExactlyTrue(options?.showInformationOnWaitingPayment);

  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      switch (route.key) {
        case 'requested':
          return <RequestedList records={lists.requested} />;
        case 'coparticipation':
          return (
            <CoparticipationList
              records={lists.coparticipation}
              showInformationOnWaitingPayment={showInformation}
              navigation={navigation}
            />
          );
        default:
          return <AuthorizationList list={route.key} records={lists[route.key]} />;
      }
    },
    [lists, showInformation, navigation],
  );

  return (
    <MemberScreen
      navigation={navigation}
      title="Autorizações"
      loading={slice.loadingAuthorizations}
    >
      <View style={sheet.body}>
        <LoadedList
          status={slice.authorizationsStatus}
          failedText={AUTHORIZATIONS_FAILED}
          onRetry={loadAuthorizations}
        >
          <ScrollableTabs
            routes={TABS}
            index={index}
            onIndexChange={setIndex}
            renderScene={renderScene}
            sheet={sheet}
            activeColor={palette.white}
            inactiveColor={accentColor}
          />
        </LoadedList>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <NewRequestButton
            navigation={navigation}
            hasAppointments={isExactlyTrue(options?.hasAppointments)}
          />
        </View>
      </View>
    </MemberScreen>
  );
}
