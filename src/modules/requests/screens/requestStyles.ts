/*
 * Builds the one style sheet that the requests' list, page, timeline and forms share, so a change
 * to a common entry such as `line`, `label` or `box` shows in several of them. Filters are at
 * least 48 by 48, to stay easy to press with short labels. `filters` has `flexGrow: 0` so the
 * horizontal scroller takes only the height of its row. `stepText` has `flex: 1` so long text
 * wraps beside the dot instead of running past the edge.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { config } from '@/config';
import { fontSizes } from '@/components/tokens';

/**
 * Read once, when the module is first imported: a later change to `config.colors` would not reach
 * these styles. `primaryColor` serves both as text on the white screen and as the fill behind the
 * white text of a selected filter, so it has to contrast with white.
 */
const { primaryColor, regularText } = config.colors;

/** The requests' list and page: the operator's colours, the app's greys; text wraps at any size. */
export const requestStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12 },
  filters: { flexGrow: 0 },
  filterRow: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  filter: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterOn: { backgroundColor: primaryColor },
  filterText: { color: primaryColor, fontSize: fontSizes.label },
  filterTextOn: { color: palette.white, fontWeight: 'bold' },
  list: { flex: 1 },
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  entryPressed: { backgroundColor: palette.pressed },
  kind: { color: palette.secondaryText, fontSize: fontSizes.caption },
  title: { color: regularText, fontSize: fontSizes.lead, fontWeight: 'bold', marginTop: 2 },
  line: { color: regularText, fontSize: fontSizes.label, marginTop: 4 },
  status: { color: primaryColor, fontSize: fontSizes.label, fontWeight: 'bold', marginTop: 4 },
  late: { color: palette.alert, fontSize: fontSizes.label, fontWeight: 'bold', marginTop: 4 },
  empty: {
    color: palette.secondaryText,
    fontSize: fontSizes.body,
    textAlign: 'center',
    padding: 24,
  },
  page: { padding: 16, paddingBottom: 32 },
  heading: {
    color: palette.heading,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    marginTop: 20,
  },
  protocol: { color: palette.text, fontSize: fontSizes.title, fontWeight: 'bold', marginTop: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  box: { backgroundColor: palette.surface, borderRadius: 8, padding: 12, marginTop: 8 },
  boxText: { color: palette.text, fontSize: fontSizes.body },
  label: { color: palette.secondaryText, fontSize: fontSizes.caption, marginTop: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  dot: { width: 14, height: 14, borderRadius: 7, marginTop: 4, marginRight: 12 },
  dotDone: { backgroundColor: primaryColor },
  stepText: { flex: 1, color: palette.text, fontSize: fontSizes.body },
  field: { marginTop: 12 },
});
