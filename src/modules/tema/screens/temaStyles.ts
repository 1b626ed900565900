import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { config, type Config } from '@/config';
import { palette } from '@/components/palette';

/** The telemedicine screens' proportions and colours, from the configuration and the window. */
export function createTemaStyles(record: Config, { width, height } = windowSize()) {
  const primary = record.colors.primaryColor;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.white },
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: width * 0.08,
      backgroundColor: palette.white,
    },
    prompt: {
      fontSize: height * 0.03,
      color: primary,
      textAlign: 'center',
      marginBottom: height * 0.04,
    },
    button: {
      paddingVertical: height * 0.018,
      paddingHorizontal: width * 0.08,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    buttonLabel: { color: palette.white, fontSize: height * 0.021, fontWeight: 'bold' },
    page: { flex: 1 },
    footer: {
      height: height * 0.1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: width * 0.05,
      backgroundColor: palette.white,
    },
  });
}

/** The sheet of this build: its operator's record and the window at start. */
export const temaStyles = createTemaStyles(config);
