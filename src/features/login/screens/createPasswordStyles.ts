import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { config, type Config } from '@/config';
import { palette } from '@/components/palette';
import { fontSizes, space, TOUCH_SIZE, radii } from '@/components/tokens';

/** The password creation screen's proportions and colours. */
export function createCreatePasswordStyles(record: Config, { width } = windowSize()) {
  const { primaryColor } = record.colors;
  const side = width * 0.08;
  const input = {
    minHeight: TOUCH_SIZE,
    paddingHorizontal: 14,
    borderRadius: radii.button,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    color: palette.text,
    fontSize: fontSizes.body,
  } as const;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.white },
    content: { paddingBottom: space.xxl },
    heading: {
      marginHorizontal: side,
      marginTop: space.xl,
      marginBottom: space.xs,
      fontSize: fontSizes.heading,
      fontWeight: 'bold',
      color: palette.heading,
    },
    label: {
      marginHorizontal: side,
      marginTop: 14,
      marginBottom: 6,
      fontSize: fontSizes.label,
      color: palette.secondaryText,
    },
    field: { marginHorizontal: side },
    codeMessage: {
      marginHorizontal: side,
      marginTop: space.xl,
      fontSize: fontSizes.body,
      lineHeight: 22,
      color: palette.text,
    },
    codeInput: { ...input, fontSize: fontSizes.title, letterSpacing: 4 },
    newCodeButton: {
      minHeight: TOUCH_SIZE,
      marginHorizontal: side,
      marginTop: space.lg,
      alignSelf: 'flex-start',
      justifyContent: 'center',
    },
    newCodeText: {
      color: primaryColor,
      fontSize: fontSizes.body,
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    },
    input,
    dateField: { ...input, justifyContent: 'center', paddingVertical: space.sm },
    dateText: { fontSize: fontSizes.body, color: palette.text },
    footer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: space.md,
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: side,
      paddingVertical: 14,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.fieldBorder,
      backgroundColor: palette.white,
    },
    backButton: {
      minHeight: TOUCH_SIZE,
      minWidth: TOUCH_SIZE,
      paddingHorizontal: space.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    createButton: {
      minHeight: TOUCH_SIZE,
      paddingVertical: space.sm,
      minWidth: width * 0.4,
      paddingHorizontal: space.xxl,
      borderRadius: radii.button,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primaryColor,
    },
  });
}

/** The sheet of this build: its operator's record and the window at start. */
export const createPasswordStyles = createCreatePasswordStyles(config);
