import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { config as appConfig, type Config } from '@/config';
import { palette } from '@/components/palette';

/** Green of the call button, orange of the scheduling button. */
export const CALL_COLOR = '#00DC3A';
export const SCHEDULING_COLOR = '#F48E00';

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
      tab: { width: 'auto', minWidth: width * 0.3, paddingHorizontal: 12 },
      tabLabel: { fontWeight: 'bold', fontSize: 14 },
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
      text: { color: regularText, fontSize: width * 0.046, marginTop: 2 },
      waiting: { color: regularText, fontSize: width * 0.031, marginTop: 4 },
      buttons: { flexDirection: 'row', alignItems: 'center' },
      button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: width * 0.02 },
      placeCallButton: { height: 60 },
      otherCallButton: { height: height * 0.085 },
      filterFrame: {
        borderColor: primaryColor,
        borderBottomWidth: height * 0.02,
        borderLeftWidth: width * 0.014,
        borderRightWidth: width * 0.014,
        paddingVertical: 8,
        paddingHorizontal: 8,
        alignItems: 'center',
        backgroundColor: palette.white,
      },
      filterLabel: { color: regularText, fontSize: 15, alignSelf: 'flex-start', marginBottom: 4 },
      dropdown: {
        width: 300,
        minHeight: 48,
        marginVertical: 4,
        paddingHorizontal: 12,
        borderRadius: 6,
        borderWidth: 1,
        borderColor: palette.fieldBorder,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      dropdownText: { color: regularText, fontSize: 15, flex: 1 },
      choicesPage: { flex: 1, backgroundColor: palette.white },
      choicesHeader: {
        flexDirection: 'row',
        alignItems: 'center',
        height: height * 0.085,
        backgroundColor: primaryColor,
      },
      backButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
      backText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
      choicesTitle: { color: palette.white, fontSize: width * 0.048, fontWeight: 'bold' },
      choice: {
        minHeight: 48,
        justifyContent: 'center',
        paddingVertical: 14,
        paddingHorizontal: 20,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: palette.divider,
      },
      choiceText: { color: regularText, fontSize: 16 },
      chosenText: { color: primaryColor, fontWeight: 'bold' },
    }),
  };
}

/** The styles of this build. */
export const guideStyles = createGuideStyles(appConfig);
