import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { config } from '@/config';

const card = config.modules.card;
/** The card in the operator's colours, as the spec's card has them. */
export const cardColors = {
  background: card.cardBackgroundColor || palette.white,
  text: card.textColor || palette.mutedText,
};

export const memberCardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f4f7' },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.heading },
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
  chipText: { fontSize: 16, color: palette.text },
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
  label: { fontSize: 13, color: cardColors.text },
  value: { fontSize: 17, fontWeight: 'bold', color: cardColors.text },
  backLabel: { fontSize: 13, color: palette.secondaryText },
  backValue: { fontSize: 16, color: palette.text },
  sideTitle: { fontSize: 15, fontWeight: 'bold', color: palette.heading },
  token: {
    borderRadius: 12,
    padding: 16,
    gap: 8,
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  code: { fontSize: 36, fontWeight: 'bold', letterSpacing: 4, color: palette.text },
  secondsLeft: { fontSize: 15, color: palette.secondaryText, textAlign: 'center' },
  updated: { fontSize: 14, color: palette.secondaryText },
  message: { fontSize: 16, color: palette.text },
  buttons: { gap: 8 },
});
