import { View } from 'react-native';
import { AppText } from '@/components/AppText';

import { ActionButton } from '@/components/ActionButton';
import { useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { config } from '@/config';

import { keptFor } from '../fields';
import { BACK_LABEL, CardView } from './CardView';
import { memberCardStyles as styles } from './memberCardStyles';

/** The cards kept on the phone for the CPF on the login screen, shown without a request. */
export function KeptMemberCardScreen({ navigation }: ScreenProps<'keptMemberCard'>) {
  const kept = useAppSelector((state) => state.memberCard.kept);
  const registration = useAppSelector((state) => state.registration.registration);
  const backToLogin = () => navigation.navigate('login');
  if (kept && keptFor(kept, registration)) return <CardView kept={kept} onBack={backToLogin} />;
  return (
    <View style={[styles.screen, styles.content]}>
      <AppText preset="span" style={styles.message}>
        Nenhuma carteirinha guardada neste aparelho para este CPF.
      </AppText>
      <ActionButton
        label={BACK_LABEL}
        onPress={backToLogin}
        color={config.colors.primaryColor}
        filled
      />
    </View>
  );
}
