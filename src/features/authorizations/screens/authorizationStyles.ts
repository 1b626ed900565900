import { StyleSheet } from 'react-native';

import { readableOn } from '@/components/contrast';
import { palette } from '@/components/palette';
import { windowSize } from '@/components/windowSize';
import { config as appConfig, type Config } from '@/config';

/** The floating button (Material's size), and the smaller buttons of the choices it opens. */
const FAB_SIZE = 56;
const FAB_CHOICE_SIZE = 40;

/** Dark grey of the dialogs' close crosses. */
export const CLOSE_COLOR = '#555555';

/** The feature's proportions and colours, from the configuration and the window. */
export function createAuthorizationStyles(config: Config, { width, height } = windowSize()) {
  const { primaryColor, accentColor, regularText } = config.colors;
  const gap = height * 0.025;
  return {
    primaryColor,
    accentColor,
    /** Text and icons drawn on the accent colour. */
    onAccent: readableOn(accentColor),
    iconSize: width * 0.11,
    closeSize: Math.min(width * 0.12, 48),
    sheet: StyleSheet.create({
      body: { flex: 1 },
      tabBar: { backgroundColor: primaryColor },
      tab: { width: 'auto', minWidth: width * 0.3, paddingHorizontal: 12 },
      tabLabel: { fontWeight: 'normal', fontSize: 14 },
      indicator: { backgroundColor: accentColor, height: 3 },
      scene: { flex: 1, backgroundColor: palette.white },
      entry: {
        flexDirection: 'row',
        paddingHorizontal: width * 0.06,
        paddingVertical: height * 0.034 * 0.5,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: palette.divider,
      },
      lines: { flex: 8 },
      buttons: {
        flex: 2,
        flexDirection: 'row',
        alignItems: 'flex-start',
        justifyContent: 'flex-end',
      },
      iconButton: { minHeight: Math.max(height * 0.07, 48) },
      type: { color: regularText, fontWeight: 'bold', fontSize: width * 0.049 },
      text: { color: regularText, fontSize: width * 0.049 * 0.85 },
      bold: { color: regularText, fontSize: width * 0.049 * 0.85, fontWeight: 'bold' },
      boldGap: {
        color: regularText,
        fontSize: width * 0.049 * 0.85,
        fontWeight: 'bold',
        marginTop: gap,
      },
      small: { color: regularText, fontSize: width * 0.04 },
      empty: {
        color: regularText,
        fontSize: width * 0.043,
        textAlign: 'center',
        marginTop: height * 0.05,
        paddingHorizontal: width * 0.06,
      },
      toast: { backgroundColor: primaryColor },
      // Above the floating button, which would cover it.
      toastWrapper: { bottom: 80 },
      toastText: { color: palette.white, backgroundColor: primaryColor },
      // The floating button and the choices it opens above itself.
      fabBackdrop: { backgroundColor: 'rgba(255,255,255,0.7)' },
      fabAnchor: { position: 'absolute', left: 16 },
      fab: {
        width: FAB_SIZE,
        height: FAB_SIZE,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primaryColor,
        boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
      },
      fabPressed: { opacity: 0.8 },
      fabChoices: {
        position: 'absolute',
        left: (FAB_SIZE - FAB_CHOICE_SIZE) / 2,
        bottom: FAB_SIZE + 16,
        gap: 8,
      },
      fabAction: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 16 },
      fabActionIcon: {
        width: FAB_CHOICE_SIZE,
        height: FAB_CHOICE_SIZE,
        borderRadius: 12,
        backgroundColor: accentColor,
        alignItems: 'center',
        justifyContent: 'center',
      },
      // At least 100 wide, wider when large text needs it.
      fabActionLabel: {
        backgroundColor: accentColor,
        minWidth: 100,
        alignItems: 'center',
        borderRadius: 5,
        paddingHorizontal: 12,
        paddingVertical: 6,
      },
      fabActionText: { color: readableOn(accentColor), fontSize: width * 0.033 },
      // Dialogs
      dialogTitle: {
        fontSize: 18,
        fontWeight: 'bold',
        color: palette.heading,
        textAlign: 'center',
        marginBottom: 10,
      },
      dialogText: {
        fontSize: 16,
        color: palette.secondaryText,
        textAlign: 'center',
        marginBottom: 6,
      },
      check: { width: 50, height: 50, alignSelf: 'center', marginBottom: 12 },
      dialogActions: {
        justifyContent: 'flex-end',
        gap: 8,
        paddingHorizontal: 16,
        paddingBottom: 16,
      },
      photoDialog: {
        backgroundColor: 'transparent',
        elevation: 0,
        shadowOpacity: 0,
        flex: 1,
        marginVertical: height * 0.05,
      },
      photo: { flex: 1, width: '100%' },
      reasonText: { fontSize: 16, color: palette.text, paddingHorizontal: 20, paddingBottom: 20 },
      // New requests and payment
      band: { backgroundColor: primaryColor, paddingHorizontal: width * 0.05, paddingVertical: 12 },
      bandTitle: {
        color: palette.white,
        fontSize: Math.max(width * 0.035, 14),
        textAlign: 'center',
      },
      bandText: {
        color: palette.white,
        fontSize: Math.max(width * 0.029, 12),
        textAlign: 'center',
        marginTop: 4,
      },
      page: { flex: 1, backgroundColor: palette.white },
      cameraBox: { flex: 1, backgroundColor: palette.black },
      preview: { flex: 1, width: '100%', backgroundColor: palette.black },
      footer: {
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 16,
        paddingTop: 10,
        backgroundColor: palette.white,
      },
      centredFooter: { justifyContent: 'center' },
      shutter: {
        backgroundColor: primaryColor,
        width: Math.max(width * 0.13 + 24, 56),
        height: Math.max(width * 0.13 + 24, 56),
        borderRadius: Math.max(width * 0.13 + 24, 56) / 2,
      },
      flatButtonText: { color: primaryColor, fontSize: Math.max(width * 0.037, 14) },
      permission: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
      permissionText: { color: regularText, fontSize: 17, textAlign: 'center' },
      textArea: {
        minHeight: 10 * 22,
        textAlignVertical: 'top',
        borderWidth: 1,
        borderColor: palette.fieldBorder,
        borderRadius: 6,
        padding: 12,
        fontSize: 16,
        color: palette.text,
        margin: 16,
      },
      form: { padding: 16, gap: 12, backgroundColor: palette.white },
      fieldLabel: { color: palette.mutedText },
      summaryWhat: { color: palette.heading, fontSize: 16, fontWeight: 'bold' },
      summaryAmount: { color: palette.heading, fontSize: 16, marginTop: 4 },
      cardInput: { minHeight: Math.max(height * 0.05, 48), fontSize: Math.max(width * 0.033, 14) },
      sideBySide: { flexDirection: 'row', justifyContent: 'space-between' },
      half: { width: width * 0.4 },
    }),
  };
}

/** The styles of this build. */
export const authorizationStyles = createAuthorizationStyles(appConfig);
