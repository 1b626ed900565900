import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { MemberScreen } from '@/components/MemberScreen';
import { MessageDialog } from '@/components/MessageDialog';
import { useSendOnce } from '@/components/useSendOnce';
import { config } from '@/config';

import { dismissTemaNotice, loadingTema, requestTemaAppointment } from '@/modules/tema/actions';
import { TemaFooter } from './TemaFooter';
import { temaStyles } from './temaStyles';

export const TEMA_PROMPT = 'Toque no botão abaixo e aguarde seu atendimento.';
export const START_LABEL = 'Iniciar atendimento';
export const NO_CONSULTATION_TITLE = 'Atendimento não iniciado';

const styles = temaStyles;

/** Starts an on-demand consultation; once the server opened one, its page is shown. */
export function TemaScreen({ navigation }: ScreenProps<'tema'>) {
  const dispatch = useAppDispatch();
  const loadingAppointment = useAppSelector((state) => state.tema.loadingAppointment);
  const requestSuccess = useAppSelector((state) => state.tema.requestSuccess);
  const beneficiary = useAppSelector((state) => state.login.beneficiary);
  const visit = navigation.route.key;
  // Only this visit's request is waited for here, and only its answer is told.
  const notice = useAppSelector((state) => (state.tema.visit === visit ? state.tema.notice : null));
  const waiting = useAppSelector((state) => state.tema.visit === visit);
  const sendOnce = useSendOnce();

  // A consultation already opened (now or earlier in this session) goes straight to its page,
  // which takes this screen's place: the back key from the call returns to where the member was.
  useEffect(() => {
    const handleRequestSuccess = () => navigation.replace('temaAppointment');
    if (requestSuccess) handleRequestSuccess();
  }, [requestSuccess, navigation]);

  const handleRequestAppointment = () =>
    sendOnce(() => {
      dispatch(loadingTema(visit));
      return dispatch(
        requestTemaAppointment(beneficiary.registration, beneficiary.userToken, visit),
      );
    });
  const dismissDialog = () => dispatch(dismissTemaNotice());
  const goHome = () => navigation.navigate('home');

  return (
    <MemberScreen
      navigation={navigation}
      title={config.modules.home.title}
      loading={loadingAppointment && waiting}
      style={styles.screen}
    >
      <View style={styles.body}>
        <Text style={styles.prompt}>{TEMA_PROMPT}</Text>
        <Pressable
          style={styles.button}
          onPress={handleRequestAppointment}
          accessibilityRole="button"
        >
          <Text style={styles.buttonLabel}>{START_LABEL}</Text>
        </Pressable>
      </View>
      <TemaFooter onBackPress={goHome} />
      <MessageDialog
        visible={notice !== null}
        title={NO_CONSULTATION_TITLE}
        message={notice ?? ''}
        onClose={dismissDialog}
        onDismiss={dismissDialog}
      />
    </MemberScreen>
  );
}
