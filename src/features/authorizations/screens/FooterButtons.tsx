import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { ScreenFooter } from '@/components/ScreenLayout';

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
  /** At the foot of the screen: the buttons stay clear of the navigation bar. */
  atScreenFoot?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The two buttons at the foot of the request and payment screens. */
export function FooterButtons({
  secondary,
  primary,
  atScreenFoot = false,
  style,
}: FooterButtonsProps) {
  const Band = atScreenFoot ? ScreenFooter : View;
  return (
    <Band style={[sheet.footer, atScreenFoot ? sheet.footerEnd : null, style]}>
      <ActionButton
        label={
          secondary.labelStyle ? (
            <AppText preset="span" style={secondary.labelStyle}>
              {secondary.label}
            </AppText>
          ) : (
            secondary.label
          )
        }
        color={primaryColor}
        onPress={secondary.onPress}
      />
      <ActionButton label={primary.label} color={primaryColor} filled onPress={primary.onPress} />
    </Band>
  );
}
