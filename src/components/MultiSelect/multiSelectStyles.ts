import { StyleSheet } from 'react-native';

import { palette } from '../palette';

export interface MultiSelectColors {
  /** Chips, ticks, the confirmation button and the ticked items' texts. */
  primary: string;
  /** The opening line and the items' texts. */
  text: string;
}

export function createMultiSelectStyles({ primary, text }: MultiSelectColors) {
  return StyleSheet.create({
    opener: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderBottomWidth: 1,
      borderBottomColor: palette.fieldBorder,
    },
    openerText: { flex: 1, color: text, fontSize: 16 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      margin: 4,
      paddingLeft: 14,
      paddingRight: 8,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: primary,
      backgroundColor: palette.white,
    },
    chipText: { color: primary, fontSize: 15, marginRight: 6, flexShrink: 1 },
    removeAll: {
      alignSelf: 'flex-start',
      minHeight: 48,
      justifyContent: 'center',
      marginHorizontal: 12,
      paddingHorizontal: 8,
    },
    removeAllText: { color: primary, fontSize: 15, fontWeight: 'bold' },
    sheet: {
      flex: 1,
      marginHorizontal: 16,
      marginVertical: 40,
      borderRadius: 8,
      backgroundColor: palette.white,
    },
    sheetBody: { flex: 1, borderRadius: 8, overflow: 'hidden' },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      borderBottomWidth: 1,
      borderBottomColor: palette.fieldBorder,
    },
    searchField: {
      flex: 1,
      minHeight: 52,
      paddingHorizontal: 8,
      fontSize: 16,
      color: palette.text,
    },
    list: { flex: 1 },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.divider,
    },
    itemText: { flex: 1, color: text, fontSize: 16 },
    tickedText: { color: primary, fontWeight: 'bold' },
    noResults: { textAlign: 'center', color: text, fontSize: 16, padding: 24 },
    confirm: {
      minHeight: 52,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    confirmText: { color: palette.white, fontSize: 17, fontWeight: 'bold' },
  });
}
