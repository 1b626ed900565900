import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import type { Config } from '@/config';

/** The password creation screen's proportions and colours. */
export function createCreatePasswordStyles(config: Config, { width } = windowSize()) {
  const { primaryColor } = config.colors;
  const side = width * 0.08;
  const input = {
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d0d0d0',
    color: '#222222',
    fontSize: 16,
  } as const;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#ffffff' },
    content: { paddingBottom: 24 },
    heading: {
      marginHorizontal: side,
      marginTop: 20,
      marginBottom: 4,
      fontSize: 18,
      fontWeight: 'bold',
      color: '#333333',
    },
    label: {
      marginHorizontal: side,
      marginTop: 14,
      marginBottom: 6,
      fontSize: 15,
      color: '#555555',
    },
    field: { marginHorizontal: side },
    input,
    dateField: { ...input, justifyContent: 'center' },
    dateText: { fontSize: 16, color: '#222222' },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: side,
      paddingVertical: 14,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#d0d0d0',
      backgroundColor: '#ffffff',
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
    createText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  });
}
