import { useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { MemberScreen } from '@/components/MemberScreen';
import { config } from '@/config';
import { WebPage } from '@/platform/WebPage';

import { TemaFooter } from './TemaFooter';
import { temaStyles } from './temaStyles';

export const CONSULTATION_TITLE = 'Consulta de telemedicina';

const styles = temaStyles;

/** The provider's consultation page, a video call with camera and microphone. */
export function TemaAppointmentScreen({ navigation }: ScreenProps<'temaAppointment'>) {
  const appointmentUrl = useAppSelector((state) => state.tema.appointmentUrl);
  const goHome = () => navigation.navigate('home');

  return (
    <MemberScreen navigation={navigation} title={config.modules.home.title} style={styles.screen}>
      <WebPage
        url={appointmentUrl ?? ''}
        allowMedia
        title={CONSULTATION_TITLE}
        style={styles.page}
        testID="tema-appointment-page"
      />
      <TemaFooter onBackPress={goHome} />
    </MemberScreen>
  );
}
