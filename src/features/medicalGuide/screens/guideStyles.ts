import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { config as appConfig, type Config } from '@/config';
import { palette } from '@/components/palette';
import { fontSizes, space, TOUCH_SIZE, radii } from '@/components/tokens';

/** Green of the call button, orange of the scheduling button. */
export const CALL_COLOR = '#00DC3A';
export const SCHEDULING_COLOR = '#F48E00';

/** What every button at the right of a guide row has: its icon centred, some room beside it. */
function entryButton(width: number) {
  return {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width * 0.02,
  } as const;
}

/** The guide's proportions and colours, from the configuration and the window. */
export function createGuideStyles(config: Config, { width, height } = windowSize()) {
  const { primaryColor, accentColor, regularText } = config.colors;
  return {
    iconSize: width * 0.11,
    activeTabColor: palette.white,
    inactiveTabColor: accentColor,
    sheet: StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.white },
      body: { flex: 1 },
      tabBar: { backgroundColor: primaryColor },
      tab: { width: 'auto', minWidth: width * 0.3, paddingHorizontal: space.md },
      tabLabel: { fontWeight: 'bold', fontSize: fontSizes.caption },
      indicator: { backgroundColor: accentColor, height: 3 },
      scene: { flex: 1, backgroundColor: palette.white },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 10,
        paddingLeft: width * 0.04,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: palette.divider,
      },
      lines: { flex: 1 },
      name: { color: regularText, fontWeight: 'bold', fontSize: width * 0.049 },
      text: { color: regularText, fontSize: width * 0.046, marginTop: space.xxs },
      waiting: { color: regularText, fontSize: width * 0.031, marginTop: space.xs },
      // A row's buttons, each one style of its own (no style array to flatten per row).
      placeCallButton: { ...entryButton(width), height: 60 },
      otherCallButton: { ...entryButton(width), height: height * 0.085 },
      filterFrame: {
        borderColor: primaryColor,
        borderBottomWidth: height * 0.02,
        borderLeftWidth: width * 0.014,
        borderRightWidth: width * 0.014,
        paddingVertical: space.sm,
        paddingHorizontal: space.sm,
        alignItems: 'center',
        backgroundColor: palette.white,
      },
      filterLabel: {
        color: regularText,
        fontSize: fontSizes.label,
        alignSelf: 'flex-start',
        marginBottom: space.xs,
      },
      dropdown: {
        width: 300,
        minHeight: TOUCH_SIZE,
        marginVertical: space.xs,
        paddingHorizontal: space.md,
        borderRadius: radii.field,
        borderWidth: 1,
        borderColor: palette.fieldBorder,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      dropdownText: { color: regularText, fontSize: fontSizes.label, flex: 1 },
      choicesPage: { flex: 1, backgroundColor: palette.white },
      choicesHeader: {
        flexDirection: 'row',
        alignItems: 'center',
        height: height * 0.085,
        backgroundColor: primaryColor,
      },
      backButton: { paddingHorizontal: space.lg, height: '100%', justifyContent: 'center' },
      choicesTitle: { color: palette.white, fontSize: width * 0.048, fontWeight: 'bold' },
      choice: {
        minHeight: 48,
        justifyContent: 'center',
        paddingVertical: 14,
        paddingHorizontal: space.xl,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: palette.divider,
      },
      choiceText: { color: regularText, fontSize: fontSizes.body },
      chosenText: { color: primaryColor, fontWeight: 'bold' },
    }),
  };
}

/** The styles of this build. */
export const guideStyles = createGuideStyles(appConfig);
