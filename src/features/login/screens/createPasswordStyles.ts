import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import type { Config } from '@/config';
import { palette } from '@/components/palette';

/** The password creation screen's proportions and colours. */
export function createCreatePasswordStyles(config: Config, { width } = windowSize()) {
  const { primaryColor } = config.colors;
  const side = width * 0.08;
  const input = {
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    color: palette.text,
    fontSize: 16,
  } as const;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.white },
    content: { paddingBottom: 24 },
    heading: {
      marginHorizontal: side,
      marginTop: 20,
      marginBottom: 4,
      fontSize: 18,
      fontWeight: 'bold',
      color: palette.heading,
    },
    label: {
      marginHorizontal: side,
      marginTop: 14,
      marginBottom: 6,
      fontSize: 15,
      color: palette.secondaryText,
    },
    field: { marginHorizontal: side },
    input,
    dateField: { ...input, justifyContent: 'center' },
    dateText: { fontSize: 16, color: palette.text },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: side,
      paddingVertical: 14,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.fieldBorder,
      backgroundColor: palette.white,
    },
    backButton: { paddingVertical: 12, paddingHorizontal: 8 },
    backText: { color: primaryColor, fontSize: 16, fontWeight: 'bold' },
    createButton: {
      height: 48,
      minWidth: width * 0.4,
      paddingHorizontal: 24,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primaryColor,
    },
    createText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  });
}
