import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { config } from '@/config';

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
  title: { color: regularText, fontSize: 17, fontWeight: 'bold' },
  heading: { color: regularText, fontSize: 17, fontWeight: 'bold', marginTop: 20 },
  line: { color: regularText, fontSize: 15, marginTop: 4 },
  amount: { color: regularText, fontSize: 22, fontWeight: 'bold', marginTop: 8 },
  status: { color: primaryColor, fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  late: { color: palette.alert, fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  paid: { color: palette.secondaryText, fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  code: { color: regularText, fontSize: 15, marginTop: 6, fontFamily: 'monospace' },
  box: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  qr: { alignItems: 'center', marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  empty: { color: regularText, fontSize: 15, padding: 16 },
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
  chipText: { color: primaryColor, fontSize: 15 },
  chipTextOn: { color: palette.white, fontWeight: 'bold' },
});
