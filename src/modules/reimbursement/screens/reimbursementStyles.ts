/*
 * Builds the one style sheet shared by the reimbursement screens, taking its colours from the
 * palette and the app configuration and its text sizes from the shared tokens. Selected choices
 * are made by layering: the "On" styles hold only what changes and must come after their base
 * style in a style array, since later entries win. Rounded shapes depend on paired numbers: the
 * shutter is a circle because its radius of 32 is half of 64, and a choice has fully round ends at
 * its minimum height because 24 is half of 48. Change such pairs together.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { config } from '@/config';
import { fontSizes } from '@/components/tokens';

/**
 * Read once, when the module is first loaded, and baked into the sheet below; a later change to
 * `config.colors` would not reach these styles.
 */
const { primaryColor, regularText } = config.colors;

/** The reimbursement's form, summary and camera: text wraps at any size, controls are 48 tall. */
export const reimbursementStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { padding: 16, paddingBottom: 32 },
  title: { color: palette.heading, fontSize: fontSizes.title, fontWeight: 'bold' },
  heading: { color: palette.heading, fontSize: fontSizes.lead, fontWeight: 'bold', marginTop: 20 },
  hint: { color: palette.secondaryText, fontSize: fontSizes.caption, marginTop: 4 },
  line: { color: regularText, fontSize: fontSizes.body, marginTop: 6 },
  strong: { color: regularText, fontSize: fontSizes.body, fontWeight: 'bold', marginTop: 6 },
  field: { marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  choice: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  choiceOn: { backgroundColor: primaryColor },
  choiceText: { color: primaryColor, fontSize: fontSizes.label, textAlign: 'center' },
  choiceTextOn: { color: palette.white, fontWeight: 'bold' },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  thumb: { width: 56, height: 56, borderRadius: 4, backgroundColor: palette.divider },
  receiptText: { flex: 1, minWidth: 120, color: palette.text, fontSize: fontSizes.label },
  error: { color: palette.alert, fontSize: fontSizes.body, fontWeight: 'bold', marginTop: 16 },
  box: { backgroundColor: palette.surface, borderRadius: 8, padding: 12, marginTop: 8 },
  label: { color: palette.secondaryText, fontSize: fontSizes.caption, marginTop: 8 },
  value: { color: palette.text, fontSize: fontSizes.body },
  protocol: { color: palette.text, fontSize: fontSizes.title, fontWeight: 'bold', marginTop: 4 },
  camera: { flex: 1, minHeight: 320 },
  cameraPage: { flex: 1, backgroundColor: palette.white },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    padding: 12,
    justifyContent: 'flex-end',
  },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
