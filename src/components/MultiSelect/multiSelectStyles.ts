/*
 * Builds the multi-select's style sheet from the two colours its host chooses; the other colours,
 * spacings and font sizes come from the shared palette and tokens. One sheet serves both the
 * closed parts (opening line, chips, button that unticks all) and the open list with its search
 * row, items and confirmation button.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../palette';
import { fontSizes, space, TOUCH_SIZE, radii } from '../tokens';

/**
 * Pass the same object from render to render where possible: the component memoizes the sheet on
 * this object's identity, so an equal but new literal builds the sheet again.
 */
export interface MultiSelectColors {
  /** Chips, ticks, the confirmation button and the ticked items' texts. */
  primary: string;
  /** The opening line and the items' texts. */
  text: string;
}

/**
 * Rows and buttons get a minimum height, not a fixed one, so they can grow with large or wrapped
 * text. In the open sheet the list alone flexes, which keeps the search row above it and the
 * confirmation button below it while the items scroll. The body clips its overflow so that the
 * button's filled background follows the rounded corners. `tickedText` holds only what differs
 * from `itemText` and must come after it in the style array for its colour to win.
 */
export function createMultiSelectStyles({ primary, text }: MultiSelectColors) {
  return StyleSheet.create({
    opener: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
      borderBottomWidth: 1,
      borderBottomColor: palette.fieldBorder,
    },
    openerText: { flex: 1, color: text, fontSize: fontSizes.body },
    chips: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingHorizontal: space.md,
      paddingTop: space.sm,
    },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: TOUCH_SIZE,
      margin: space.xs,
      paddingLeft: 14,
      paddingRight: space.sm,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: primary,
      backgroundColor: palette.white,
    },
    chipText: { color: primary, fontSize: fontSizes.label, marginRight: 6, flexShrink: 1 },
    removeAll: {
      alignSelf: 'flex-start',
      minHeight: TOUCH_SIZE,
      justifyContent: 'center',
      marginHorizontal: space.md,
      paddingHorizontal: space.sm,
    },
    removeAllText: { color: primary, fontSize: fontSizes.label, fontWeight: 'bold' },
    sheet: {
      flex: 1,
      marginHorizontal: space.lg,
      marginVertical: 40,
      borderRadius: radii.button,
      backgroundColor: palette.white,
    },
    sheetBody: { flex: 1, borderRadius: radii.button, overflow: 'hidden' },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.md,
      borderBottomWidth: 1,
      borderBottomColor: palette.fieldBorder,
    },
    searchField: {
      flex: 1,
      minHeight: 52,
      paddingHorizontal: space.sm,
      fontSize: fontSizes.body,
      color: palette.text,
    },
    list: { flex: 1 },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: space.lg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.divider,
    },
    itemText: { flex: 1, color: text, fontSize: fontSizes.body },
    tickedText: { color: primary, fontWeight: 'bold' },
    noResults: { textAlign: 'center', color: text, fontSize: fontSizes.body, padding: space.xxl },
    confirm: {
      minHeight: 52,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    confirmText: { color: palette.white, fontSize: fontSizes.lead, fontWeight: 'bold' },
  });
}
