/*
 * Holds the look shared by the member card screens, built once when the module loads from the
 * config, the palette and the font sizes. The operator's settings colour the card's face and the
 * selected chip, and the other styles take palette or fixed colours.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { config } from '@/config';
import { fontSizes } from '@/components/tokens';

/**
 * Both colours below fall back with ||, so an empty setting gives the palette colour just as a
 * missing one does.
 */
const card = config.modules.card;
/** The card in the operator's colours, as the spec's card has them. */
export const cardColors = {
  background: card.cardBackgroundColor || palette.white,
  text: card.textColor || palette.mutedText,
};

/**
 * label and value belong on face, whose background comes from the same cardColors pair. The back
 * is white whatever the operator chose, so backLabel and backValue keep palette colours: a light
 * operator text colour would vanish there. chipSelected and chipTextSelected hold just what
 * changes, so they must come after chip and chipText in a style array, where later entries win. A
 * chip at its minimum height of 48 has fully round ends, the radius of 24 being half of it.
 */
export const memberCardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f4f7' },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  title: { fontSize: fontSizes.cardTitle, fontWeight: 'bold', color: palette.heading },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  chipSelected: {
    backgroundColor: config.colors.primaryColor,
    borderColor: config.colors.primaryColor,
  },
  chipText: { fontSize: fontSizes.body, color: palette.text },
  chipTextSelected: { color: palette.white, fontWeight: 'bold' },
  face: {
    borderRadius: 12,
    padding: 16,
    gap: 8,
    backgroundColor: cardColors.background,
  },
  back: { borderRadius: 12, padding: 16, gap: 8, backgroundColor: palette.white },
  logo: { width: 160, height: 80, alignSelf: 'flex-start' },
  field: { gap: 2 },
  label: { fontSize: fontSizes.small, color: cardColors.text },
  value: { fontSize: fontSizes.lead, fontWeight: 'bold', color: cardColors.text },
  backLabel: { fontSize: fontSizes.small, color: palette.secondaryText },
  backValue: { fontSize: fontSizes.body, color: palette.text },
  sideTitle: { fontSize: fontSizes.label, fontWeight: 'bold', color: palette.heading },
  token: {
    borderRadius: 12,
    padding: 16,
    gap: 8,
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  code: { fontSize: fontSizes.display, fontWeight: 'bold', letterSpacing: 4, color: palette.text },
  secondsLeft: { fontSize: fontSizes.label, color: palette.secondaryText, textAlign: 'center' },
  updated: { fontSize: fontSizes.caption, color: palette.secondaryText },
  message: { fontSize: fontSizes.body, color: palette.text },
  buttons: { gap: 8 },
});
