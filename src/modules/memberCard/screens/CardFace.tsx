import { Image, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { pictures } from '@/config';

import { backFields, frontFields, type CardField } from '../fields';
import type { MemberCardRecord } from '../types';
import { memberCardStyles as styles } from './memberCardStyles';

/** One line of the card, read by TalkBack as its label and value together. */
function FieldLine({
  field,
  labelStyle,
  valueStyle,
}: {
  field: CardField;
  labelStyle: object;
  valueStyle: object;
}) {
  return (
    <View
      style={styles.field}
      accessible
      accessibilityLabel={`${field.label}: ${field.value}`}
      testID={`card-field-${field.key}`}
    >
      <AppText preset="span" style={labelStyle}>
        {field.label}
      </AppText>
      {/* The card number can be selected and copied (a long press on Android). */}
      <AppText preset="span" style={valueStyle} selectable={field.key === 'cardNumber'}>
        {field.value}
      </AppText>
    </View>
  );
}

/** The front of the card in the operator's colours, upright. */
export function CardFront({ card }: { card: MemberCardRecord }) {
  return (
    <View style={styles.face} testID="member-card-front">
      <Image
        source={pictures.cardLogo}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Logotipo da ${card.operator.name || 'operadora'}`}
      />
      {frontFields(card).map((field) => (
        <FieldLine
          key={field.key}
          field={field}
          labelStyle={styles.label}
          valueStyle={styles.value}
        />
      ))}
    </View>
  );
}

/** The back of the card: the operator and ANS, whom to call. */
export function CardBack({ card }: { card: MemberCardRecord }) {
  return (
    <View style={styles.back} testID="member-card-back">
      <AppText preset="span" style={styles.sideTitle} accessibilityRole="header">
        Verso da carteirinha
      </AppText>
      {backFields(card).map((field) => (
        <FieldLine
          key={field.key}
          field={field}
          labelStyle={styles.backLabel}
          valueStyle={styles.backValue}
        />
      ))}
    </View>
  );
}
