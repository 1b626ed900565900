/*
 * Holds the styles that the inbox and the single notice share, with the brand and regular text
 * colours from the config and the others from the palette.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { config } from '@/config';

const { primaryColor, regularText } = config.colors;

/**
 * The dot keeps its 12 points and its 12-point margin when it has no colour, so read and unread
 * titles both start 16 + 12 + 12 = 40 points from the edge. Its radius is half its width, which
 * makes it a circle. `entryBody` takes the rest of the row, so long titles wrap inside it.
 */
export const noticeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  entryPressed: { backgroundColor: palette.pressed },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 6, marginRight: 12 },
  dotUnread: { backgroundColor: primaryColor },
  entryBody: { flex: 1 },
  title: { color: regularText, fontSize: 17 },
  titleUnread: { fontWeight: 'bold', color: palette.text },
  line: { color: palette.secondaryText, fontSize: 15, marginTop: 4 },
  unread: { color: primaryColor, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  empty: { color: palette.secondaryText, fontSize: 16, textAlign: 'center', padding: 24 },
  page: { padding: 16, paddingBottom: 32 },
  heading: { color: palette.heading, fontSize: 20, fontWeight: 'bold' },
  text: { color: palette.text, fontSize: 17, marginTop: 12, lineHeight: 24 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
});
