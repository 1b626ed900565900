import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { windowSize } from '@/components/windowSize';
import { config } from '@/config';
import { fontSizes, space } from '@/components/tokens';

const { width, height } = windowSize();
const { primaryColor, secondaryColor, regularText } = config.colors;

/** Orange of the scheduling button, green of the call button. */
export const SCHEDULING_COLOR = '#F48E00';
export const CALL_COLOR = '#00DC3A';
/** Grey of the confirmation's labels. */
export const LABEL_COLOR = '#606060';

/** Height of the band under the top bar: 9 % of the window below the bar, at most 55. */
export const DOCTOR_BAND_HEIGHT = Math.min((height - height * 0.085) * 0.09, 55);

export const schedulingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  footer: { flexDirection: 'row', backgroundColor: palette.white },
  footerButton: {
    flex: 1,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
    paddingVertical: 10,
    backgroundColor: primaryColor,
  },
  footerButtonText: { fontSize: fontSizes.lead },
  cancelButton: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: primaryColor,
  },
  disabledButton: { backgroundColor: palette.mutedText },
  band: {
    backgroundColor: primaryColor,
    paddingHorizontal: width * 0.04,
    paddingVertical: space.sm,
    justifyContent: 'center',
  },
  bandText: { color: palette.white, fontSize: width * 0.035, textAlign: 'center' },
  bandExtraRoom: { paddingBottom: 18 },
  bandSmallText: { color: palette.white, fontSize: width * 0.029, textAlign: 'center' },
  doctorBand: { minHeight: DOCTOR_BAND_HEIGHT, paddingVertical: space.xs },
  doctorName: { color: palette.white, fontSize: width * 0.045, fontWeight: 'bold' },
  doctorSpecialty: { color: palette.white, fontSize: width * 0.035 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: width * 0.04,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    backgroundColor: palette.white,
  },
  rowLines: { flex: 1 },
  rowName: { color: regularText, fontWeight: 'bold', fontSize: width * 0.049 },
  rowText: { color: regularText, fontSize: width * 0.046, marginTop: space.xxs },
  rowButton: { height: height * 0.085, paddingHorizontal: width * 0.02 },
  dayBand: { backgroundColor: primaryColor, paddingVertical: space.sm, alignItems: 'center' },
  dayTitle: { color: palette.white, fontSize: fontSizes.lead, fontWeight: 'bold' },
  noTimes: {
    color: primaryColor,
    fontSize: fontSizes.body,
    textAlign: 'center',
    padding: space.xl,
  },
  timeButton: {
    minHeight: Math.max(height * 0.038, 48),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  timeButtonSelected: { backgroundColor: primaryColor },
  timeText: { color: primaryColor, fontSize: width * 0.032 },
  timeTextSelected: { color: palette.white },
  detailsTitle: {
    color: palette.black,
    fontWeight: 'bold',
    fontSize: fontSizes.title,
    marginBottom: space.lg,
  },
  details: { padding: space.xl },
  detailLabel: { color: LABEL_COLOR, fontSize: fontSizes.label, marginTop: space.md },
  detailValue: { color: palette.black, fontSize: fontSizes.lead, marginTop: space.xxs },
});

export const iconSize = width * 0.11;
