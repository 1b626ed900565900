import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { config, type Config } from '@/config';
import { palette } from '@/components/palette';

/** The password creation screen's proportions and colours. */
export function createCreatePasswordStyles(record: Config, { width } = windowSize()) {
  const { primaryColor } = record.colors;
  const side = width * 0.08;
  const input = {
    minHeight: 48,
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
    codeMessage: {
      marginHorizontal: side,
      marginTop: 20,
      fontSize: 16,
      lineHeight: 22,
      color: palette.text,
    },
    codeInput: { ...input, fontSize: 20, letterSpacing: 4 },
    newCodeButton: {
      minHeight: 48,
      marginHorizontal: side,
      marginTop: 16,
      alignSelf: 'flex-start',
      justifyContent: 'center',
    },
    newCodeText: {
      color: primaryColor,
      fontSize: 16,
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    },
    input,
    dateField: { ...input, justifyContent: 'center', paddingVertical: 8 },
    dateText: { fontSize: 16, color: palette.text },
    footer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 12,
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: side,
      paddingVertical: 14,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.fieldBorder,
      backgroundColor: palette.white,
    },
    backButton: {
      minHeight: 48,
      minWidth: 48,
      paddingHorizontal: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    backText: { color: primaryColor, fontSize: 16, fontWeight: 'bold' },
    createButton: {
      minHeight: 48,
      paddingVertical: 8,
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

/** The sheet of this build: its operator's record and the window at start. */
export const createPasswordStyles = createCreatePasswordStyles(config);
