import { Image, Pressable, Text, View } from 'react-native';

import { NAVIGATE } from '@/core/actionTypes';
import { useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { config, pictures } from '@/config';

import { cardText as asText } from './cardText';
import { cardStyles } from './cardStyles';

export const BACK_HOME_LABEL = 'Voltar ao início';

const styles = cardStyles;

/**
 * The member's digital card, held sideways; a press anywhere returns to the initial module. The
 * whole card is one button whose name is what it shows, the member's data first, then what a
 * press does (a text the screen reader reads and nobody sees).
 */
export function CardFrontScreen({ navigation }: ScreenProps<'cardFront'>) {
  const beneficiary = useAppSelector((state) => state.login.beneficiary);
  const name = asText(beneficiary.name);
  const birth = asText(beneficiary.birth);
  const cpf = `CPF: ${asText(beneficiary.cpf)}`;
  // The configured module's name, as it stands: a name outside the route table changes nothing.
  const backToInitialModule = () =>
    navigation.dispatch({ type: NAVIGATE, routeName: config.modules.initialModule });

  return (
    <Pressable
      style={styles.screen}
      onPress={backToInitialModule}
      accessibilityRole="button"
      testID="card-front"
    >
      <View style={styles.card}>
        <Image
          source={pictures.cardLogo}
          style={styles.logo}
          resizeMode="stretch"
          accessible={false}
        />
        <Text style={styles.name}>{name}</Text>
        <View style={styles.row}>
          <Text style={styles.detail}>{birth}</Text>
          <View style={styles.gap} />
          <Text style={styles.detail}>{cpf}</Text>
        </View>
      </View>
      <Text style={styles.unseen}>{BACK_HOME_LABEL}</Text>
    </Pressable>
  );
}
