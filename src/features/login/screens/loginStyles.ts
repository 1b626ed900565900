import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { config, type Config } from '@/config';
import { palette } from '@/components/palette';
import { fontSizes, space, TOUCH_SIZE, radii } from '@/components/tokens';

/** The login screen's proportions and colours, from the configuration and the window. */
export function createLoginStyles(record: Config, { width, height } = windowSize()) {
  const login = record.modules.login;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: login.loginBackgroundColor },
    content: { paddingBottom: space.xxl },
    logo: {
      width: login.logoWidthRatio * width,
      height: login.logoHeightRatio * width,
      marginTop: login.logoMarginTopRatio * height,
      marginLeft: login.logoMarginLeftRatio * width,
    },
    label: {
      color: login.loginCardNumberColor,
      fontSize: fontSizes.label,
      marginHorizontal: width * 0.08,
      marginTop: 14,
      marginBottom: 6,
    },
    firstLabel: { marginTop: login.cardNumberMarginTopRatio * height },
    field: { marginHorizontal: width * 0.08 },
    input: {
      minHeight: TOUCH_SIZE,
      paddingHorizontal: 14,
      borderRadius: radii.button,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      color: palette.text,
      fontSize: fontSizes.body,
    },
    loginButton: {
      minHeight: 50,
      paddingVertical: space.sm,
      marginHorizontal: width * 0.08,
      marginTop: 28,
      borderRadius: radii.button,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: login.loginButtonBackgroundColor,
    },
    loginButtonText: { fontSize: fontSizes.lead },
    textButton: {
      marginTop: 14,
      minHeight: TOUCH_SIZE,
      paddingVertical: space.sm,
      paddingHorizontal: width * 0.08,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: login.loginBackgroundColor,
    },
    textButtonText: { fontSize: fontSizes.label, fontWeight: 'normal', textAlign: 'center' },
    footBand: { height: height * 0.05, backgroundColor: login.loginPoweredBackgroundColor },
  });
}

/** The sheet of this build: its operator's record and the window at start. */
export const loginStyles = createLoginStyles(config);
