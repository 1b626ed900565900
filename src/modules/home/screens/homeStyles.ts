import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { config, type Config } from '@/config';
import { palette } from '@/components/palette';

/** The home screen's colours, each optional key with its fallback. */
export function homeColors(config: Config) {
  const home = config.modules.home;
  return {
    background: home.homeBackgroundColor || palette.white,
    text: home.regularTextColor || palette.mutedText,
    panel: home.buttonsBackgroundColor || config.colors.primaryColor,
    panelText: home.buttonsTextColor || palette.white,
  };
}

/**
 * Height of the greeting's part of a body `bodyHeight` high: three tenths of it, less the half
 * panel by which the first panel reaches up into it.
 */
export function upperHeight(bodyHeight: number, { height } = windowSize()): number {
  return Math.max(0, bodyHeight * 0.3 - height * 0.05);
}

/** The home screen's proportions and colours, from the configuration and the window. */
export function createHomeStyles(record: Config, { width, height } = windowSize()) {
  const colors = homeColors(config);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1 },
    content: { flexGrow: 1 },
    upper: { paddingHorizontal: width * 0.05, paddingBottom: height * 0.02 },
    greeting: {
      marginTop: height * 0.1,
      fontSize: height * 0.0235,
      fontWeight: 'bold',
      color: colors.text,
      textAlign: 'left',
    },
    subtitle: { fontSize: height * 0.023, color: colors.text, textAlign: 'left' },
    lower: { alignItems: 'center' },
    panel: {
      width: width * 0.9,
      minHeight: height * 0.1,
      paddingHorizontal: 12,
      paddingVertical: 8,
      marginBottom: height * 0.025,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.panel,
    },
    panelLabel: { fontSize: height * 0.018, color: colors.panelText, textAlign: 'center' },
    logo: {
      alignSelf: 'flex-start',
      width: width * 0.8,
      height: width * 0.3905,
      marginLeft: width * 0.1,
    },
  });
}

/** The sheet of this build: its operator's record and the window at start. */
export const homeStyles = createHomeStyles(config);
