import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ActionButton } from '@/components/ActionButton';

import { authorizationStyles } from './authorizationStyles';

const { sheet, primaryColor } = authorizationStyles;

interface FooterButton {
  label: string;
  onPress: () => void;
}

export interface FooterButtonsProps {
  /** The flat button at the left: "Voltar", "Nova foto". */
  secondary: FooterButton & { labelStyle?: StyleProp<TextStyle> };
  /** The filled button at the right: "Solicitar", "Pagar". */
  primary: FooterButton;
  style?: StyleProp<ViewStyle>;
}

/** The two buttons at the foot of the request and payment screens. */
export function FooterButtons({ secondary, primary, style }: FooterButtonsProps) {
  return (
    <View style={[sheet.footer, style]}>
      <ActionButton
        label={
          secondary.labelStyle ? (
            <Text style={secondary.labelStyle}>{secondary.label}</Text>
          ) : (
            secondary.label
          )
        }
        color={primaryColor}
        onPress={secondary.onPress}
      />
      <ActionButton label={primary.label} color={primaryColor} filled onPress={primary.onPress} />
    </View>
  );
}
