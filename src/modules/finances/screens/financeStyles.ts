/*
 * Holds the styles that the fee and statement screens share, so both draw rows, headings, boxes
 * and statuses alike. Some entries are layers, not whole styles: the pressed row and the selected
 * chip set just what differs and must come after their base in a style array, where the later
 * value wins. Rows and chips have a minimum height of 48 for touch, not a fixed one, so larger
 * text can make them grow.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { fontSizes } from '@/components/tokens';
import { config } from '@/config';

/**
 * Read once, when the module loads, and built into the sheet below; changing config.colors
 * afterwards would not reach these styles.
 */
const { primaryColor, regularText } = config.colors;

/** The fees and statements: the operator's colours, the app's greys; text wraps at any size. */
export const financeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  page: { padding: 16, paddingBottom: 48 },
  entry: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  entryPressed: { backgroundColor: palette.pressed },
  title: { color: regularText, fontSize: fontSizes.lead, fontWeight: 'bold' },
  heading: { color: regularText, fontSize: fontSizes.lead, fontWeight: 'bold', marginTop: 20 },
  line: { color: regularText, fontSize: fontSizes.label, marginTop: 4 },
  amount: { color: regularText, fontSize: fontSizes.title, fontWeight: 'bold', marginTop: 8 },
  status: { color: primaryColor, fontSize: fontSizes.label, fontWeight: 'bold', marginTop: 4 },
  late: { color: palette.alert, fontSize: fontSizes.label, fontWeight: 'bold', marginTop: 4 },
  paid: {
    color: palette.secondaryText,
    fontSize: fontSizes.label,
    fontWeight: 'bold',
    marginTop: 4,
  },
  code: { color: regularText, fontSize: fontSizes.label, marginTop: 6, fontFamily: 'monospace' },
  box: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  qr: { alignItems: 'center', marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  empty: { color: regularText, fontSize: fontSizes.label, padding: 16 },
  chip: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: primaryColor },
  chipText: { color: primaryColor, fontSize: fontSizes.label },
  chipTextOn: { color: palette.white, fontWeight: 'bold' },
});
