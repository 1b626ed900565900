import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { config, type Config } from '@/config';
import { palette } from '@/components/palette';

/** The login screen's proportions and colours, from the configuration and the window. */
export function createLoginStyles(record: Config, { width, height } = windowSize()) {
  const login = record.modules.login;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: login.loginBackgroundColor },
    content: { paddingBottom: 24 },
    logo: {
      width: login.logoWidthRatio * width,
      height: login.logoHeightRatio * width,
      marginTop: login.logoMarginTopRatio * height,
      marginLeft: login.logoMarginLeftRatio * width,
    },
    label: {
      color: login.loginCardNumberColor,
      fontSize: 15,
      marginHorizontal: width * 0.08,
      marginTop: 14,
      marginBottom: 6,
    },
    firstLabel: { marginTop: login.cardNumberMarginTopRatio * height },
    field: { marginHorizontal: width * 0.08 },
    input: {
      minHeight: 48,
      paddingHorizontal: 14,
      borderRadius: 8,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      color: palette.text,
      fontSize: 16,
    },
    loginButton: {
      minHeight: 50,
      paddingVertical: 8,
      marginHorizontal: width * 0.08,
      marginTop: 28,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: login.loginButtonBackgroundColor,
    },
    loginButtonText: { color: login.loginButtonText, fontSize: 17, fontWeight: 'bold' },
    textButton: {
      marginTop: 14,
      minHeight: 48,
      paddingVertical: 8,
      paddingHorizontal: width * 0.08,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: login.loginBackgroundColor,
    },
    textButtonText: { color: login.createPasswordText, fontSize: 15, textAlign: 'center' },
    footBand: { height: height * 0.05, backgroundColor: login.loginPoweredBackgroundColor },
  });
}

/** The sheet of this build: its operator's record and the window at start. */
export const loginStyles = createLoginStyles(config);
