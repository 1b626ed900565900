import { Image, Pressable, Text, View } from 'react-native';

import { useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { MemberScreen } from '@/components/MemberScreen';
import { config, pictures } from '@/config';

import { greeting } from './greeting';
import { createHomeStyles } from './homeStyles';

export const TEMA_SHORTCUT = 'Realizar consulta de Telemedicina';
export const CARD_SHORTCUT = 'Utilizar sua Carteirinha';
export const HOME_SUBTITLE = 'Em nosso app você poderá: ';

const styles = createHomeStyles(config);

/** The member's first screen: a greeting and the telemedicine and card shortcuts. */
export function HomeScreen({ navigation }: ScreenProps<'home'>) {
  const name = useAppSelector((state) => state.login.beneficiary.name);
  // Both shortcuts are always offered, whatever the side menu shows.
  const goToTema = () => navigation.navigate('tema');
  const goToCard = () => navigation.navigate('cardFront');

  return (
    <MemberScreen navigation={navigation} title={config.modules.home.title} style={styles.screen}>
      <View style={styles.body}>
        <View style={styles.upper}>
          <Text style={styles.greeting}>{greeting(name)}</Text>
          <Text style={styles.subtitle}>{HOME_SUBTITLE}</Text>
        </View>
        <View style={styles.lower}>
          <Pressable
            style={[styles.panel, styles.firstPanel]}
            onPress={goToTema}
            accessibilityRole="button"
          >
            <Text style={styles.panelLabel}>{TEMA_SHORTCUT}</Text>
          </Pressable>
          <Pressable style={styles.panel} onPress={goToCard} accessibilityRole="button">
            <Text style={styles.panelLabel}>{CARD_SHORTCUT}</Text>
          </Pressable>
          <Image
            source={pictures.loginLogo}
            style={styles.logo}
            resizeMode="contain"
            accessible={false}
          />
        </View>
      </View>
    </MemberScreen>
  );
}
