import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { MemberScreen } from '@/components/MemberScreen';
import { config, pictures } from '@/config';

import { greeting } from './greeting';
import { SituationCards } from './SituationCards';
import { homeStyles, upperHeight } from './homeStyles';

export const TEMA_SHORTCUT = 'Realizar consulta de Telemedicina';
export const CARD_SHORTCUT = 'Utilizar sua Carteirinha';
export const HOME_SUBTITLE = 'Em nosso app você poderá: ';

const styles = homeStyles;

/** The member's first screen: a greeting and the telemedicine and card shortcuts. */
export function HomeScreen({ navigation }: ScreenProps<'home'>) {
  const name = useAppSelector((state) => state.login.beneficiary.name);
  // Both shortcuts are always offered, whatever the side menu shows.
  const goToTema = () => navigation.navigate('tema');
  const goToCard = () => navigation.navigate('cardFront');
  // The greeting takes the upper part of the body; large text pushes the panels down and the
  // body scrolls, instead of the panels covering the greeting.
  const [bodyHeight, setBodyHeight] = useState(0);

  return (
    <MemberScreen navigation={navigation} title={config.modules.home.title} style={styles.screen}>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
      >
        <View style={[styles.upper, { minHeight: upperHeight(bodyHeight) }]}>
          <Text style={styles.greeting}>{greeting(name)}</Text>
          {config.modules.home.situationCards === true ? (
            <SituationCards navigation={navigation} />
          ) : null}
          <Text style={styles.subtitle}>{HOME_SUBTITLE}</Text>
        </View>
        <View style={styles.lower}>
          <Pressable style={styles.panel} onPress={goToTema} accessibilityRole="button">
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
      </ScrollView>
    </MemberScreen>
  );
}
