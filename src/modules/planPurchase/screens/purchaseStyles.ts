import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { windowSize } from '@/components/windowSize';
import { config, type Config } from '@/config';

/** The purchase screens' shared proportions and colours, from the configuration and the window. */
export function createPurchaseStyles(record: Config, { width, height } = windowSize()) {
  const primary = record.colors.primaryColor;
  const button = {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: width * 0.05,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: width * 0.03,
  } as const;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.white },
    header: {
      minHeight: height * 0.1,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: width * 0.04,
      // Room above and below a title that large text wraps.
      paddingVertical: 8,
    },
    title: { color: palette.white, fontSize: width * 0.048, textAlign: 'center' },
    body: { flex: 1, backgroundColor: palette.white },
    scrollContent: { padding: width * 0.05 },
    footer: {
      minHeight: height * 0.1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      // Large fonts wrap the buttons onto a second line, still centred in the band.
      flexWrap: 'wrap',
      alignContent: 'center',
      paddingHorizontal: width * 0.05,
      backgroundColor: palette.white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.divider,
    },
    backButton: { ...button, backgroundColor: palette.white },
    backLabel: { color: primary, fontSize: 16, fontWeight: 'bold' },
    forwardButton: { ...button, backgroundColor: primary },
    forwardLabel: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
    heading: { fontWeight: 'bold', fontSize: 17, color: palette.heading, marginBottom: 12 },
    field: { marginBottom: 14 },
    row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -width * 0.02 },
    half: { flexGrow: 1, flexBasis: width * 0.38, marginHorizontal: width * 0.02 },
  });
}

/** The sheet of this build: its operator's record and the window at start. */
export const purchaseStyles = createPurchaseStyles(config);
