import { StyleSheet } from 'react-native';

import { readableOn } from '@/components/contrast';
import { palette } from '@/components/palette';
import { windowSize } from '@/components/windowSize';
import { config as appConfig, type Config } from '@/config';
import { fontSizes, space, TOUCH_SIZE, radii } from '@/components/tokens';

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
      tab: { width: 'auto', minWidth: width * 0.3, paddingHorizontal: space.md },
      tabLabel: { fontWeight: 'normal', fontSize: fontSizes.caption },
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
        gap: space.sm,
      },
      fabAction: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: TOUCH_SIZE,
        gap: space.lg,
      },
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
        paddingHorizontal: space.md,
        paddingVertical: 6,
      },
      fabActionText: { color: readableOn(accentColor), fontSize: width * 0.033 },
      // Dialogs
      dialogTitle: {
        fontSize: fontSizes.heading,
        fontWeight: 'bold',
        color: palette.heading,
        textAlign: 'center',
        marginBottom: 10,
      },
      dialogText: {
        fontSize: fontSizes.body,
        color: palette.secondaryText,
        textAlign: 'center',
        marginBottom: 6,
      },
      check: { width: 50, height: 50, alignSelf: 'center', marginBottom: space.md },
      dialogActions: {
        justifyContent: 'flex-end',
        gap: space.sm,
        paddingHorizontal: space.lg,
        paddingBottom: space.lg,
      },
      photoDialog: {
        backgroundColor: 'transparent',
        elevation: 0,
        shadowOpacity: 0,
        flex: 1,
        marginVertical: height * 0.05,
      },
      photo: { flex: 1, width: '100%' },
      reasonText: {
        fontSize: fontSizes.body,
        color: palette.text,
        paddingHorizontal: space.xl,
        paddingBottom: space.xl,
      },
      // New requests and payment
      band: {
        backgroundColor: primaryColor,
        paddingHorizontal: width * 0.05,
        paddingVertical: space.md,
      },
      bandTitle: {
        color: palette.white,
        fontSize: Math.max(width * 0.035, fontSizes.caption),
        textAlign: 'center',
      },
      bandText: {
        color: palette.white,
        fontSize: Math.max(width * 0.029, fontSizes.tiny),
        textAlign: 'center',
        marginTop: space.xs,
      },
      page: { flex: 1, backgroundColor: palette.white },
      scrollEnd: { paddingBottom: space.lg },
      footerEnd: { paddingBottom: 10 },
      // The end of a list scrolls clear of the floating button.
      listEnd: { paddingBottom: 88 },
      cameraBox: { flex: 1, backgroundColor: palette.black },
      preview: { flex: 1, width: '100%', backgroundColor: palette.black },
      footer: {
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: space.sm,
        paddingHorizontal: space.lg,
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
      flatButtonText: { color: primaryColor, fontSize: Math.max(width * 0.037, fontSizes.caption) },
      permission: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: space.xxl,
        gap: space.lg,
      },
      permissionText: { color: regularText, fontSize: fontSizes.lead, textAlign: 'center' },
      textArea: {
        minHeight: 10 * 22,
        textAlignVertical: 'top',
        borderWidth: 1,
        borderColor: palette.fieldBorder,
        borderRadius: radii.field,
        padding: space.md,
        fontSize: fontSizes.body,
        color: palette.text,
        margin: space.lg,
      },
      form: { padding: space.lg, gap: space.md, backgroundColor: palette.white },
      fieldLabel: { color: palette.mutedText },
      summaryWhat: { color: palette.heading, fontSize: fontSizes.body, fontWeight: 'bold' },
      summaryAmount: { color: palette.heading, fontSize: fontSizes.body, marginTop: space.xs },
      cardInput: {
        minHeight: Math.max(height * 0.05, 48),
        fontSize: Math.max(width * 0.033, fontSizes.caption),
      },
      sideBySide: { flexDirection: 'row', justifyContent: 'space-between' },
      half: { width: width * 0.4 },
    }),
  };
}

/** The styles of this build. */
export const authorizationStyles = createAuthorizationStyles(appConfig);
