import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '@/components/palette';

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
      <Button
        contentStyle={sheet.buttonContent}
        mode="text"
        textColor={primaryColor}
        uppercase={false}
        onPress={secondary.onPress}
      >
        {secondary.labelStyle ? (
          <Text style={secondary.labelStyle}>{secondary.label}</Text>
        ) : (
          secondary.label
        )}
      </Button>
      <Button
        contentStyle={sheet.buttonContent}
        mode="contained"
        buttonColor={primaryColor}
        textColor={palette.white}
        uppercase={false}
        onPress={primary.onPress}
      >
        {primary.label}
      </Button>
    </View>
  );
}
