import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { MemberScreen } from '@/components/MemberScreen';
import { config } from '@/config';

import { loadingTema, requestTemaAppointment } from '@/modules/tema/actions';
import { TemaFooter } from './TemaFooter';
import { createTemaStyles } from './temaStyles';

export const TEMA_PROMPT = 'Toque no botão abaixo e aguarde seu atendimento.';
export const START_LABEL = 'Iniciar atendimento';

const styles = createTemaStyles(config);

/** Starts an on-demand consultation; once the server opened one, its page is shown. */
export function TemaScreen({ navigation }: ScreenProps<'tema'>) {
  const dispatch = useAppDispatch();
  const loadingAppointment = useAppSelector((state) => state.tema.loadingAppointment);
  const requestSuccess = useAppSelector((state) => state.tema.requestSuccess);
  const beneficiary = useAppSelector((state) => state.login.beneficiary);

  // A consultation already opened (now or earlier in this session) goes straight to its page.
  useEffect(() => {
    const handleRequestSuccess = () => navigation.navigate('temaAppointment');
    if (requestSuccess) handleRequestSuccess();
  }, [requestSuccess, navigation]);

  const handleRequestAppointment = () => {
    dispatch(loadingTema());
    void dispatch(requestTemaAppointment(beneficiary.registration, beneficiary.userToken));
  };
  const goHome = () => navigation.navigate('home');

  return (
    <MemberScreen
      navigation={navigation}
      title={config.modules.home.title}
      loading={loadingAppointment}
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
    </MemberScreen>
  );
}
