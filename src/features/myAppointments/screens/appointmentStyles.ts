import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { windowSize } from '@/components/windowSize';
import { config as appConfig, type Config } from '@/config';
import { fontSizes, space } from '@/components/tokens';

/** The history's proportions and colours, from the configuration and the window. */
export function createAppointmentStyles(config: Config, { width, height } = windowSize()) {
  const { primaryColor, accentColor, regularText } = config.colors;
  return {
    primaryColor,
    trashSize: width * 0.11,
    activeTabColor: palette.white,
    inactiveTabColor: accentColor,
    sheet: StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.white },
      body: { flex: 1 },
      tabBar: { backgroundColor: primaryColor },
      tab: { width: 'auto', minWidth: width * 0.3, paddingHorizontal: space.md },
      tabLabel: { fontWeight: 'normal', fontSize: fontSizes.caption },
      indicator: { backgroundColor: accentColor, height: 3 },
      scene: { flex: 1, backgroundColor: palette.white },
      list: { flex: 1 },
      entry: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        paddingHorizontal: width * 0.06,
        paddingVertical: height * 0.034,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: palette.divider,
      },
      // Beside each other while the doctor's lines keep half the row; with large text the date and
      // time move under them, so that neither column is squeezed into a word per line.
      left: { flexGrow: 1, flexShrink: 1, flexBasis: width * 0.5, paddingRight: space.sm },
      right: { flexShrink: 0, alignItems: 'flex-end', marginLeft: 'auto' },
      name: { color: regularText, fontWeight: 'bold', fontSize: width * 0.049 },
      line: { color: regularText, fontSize: width * 0.041, marginTop: space.xxs },
      when: { color: palette.black, fontWeight: 'bold', fontSize: width * 0.044 },
      trash: { marginTop: space.xs },
      empty: {
        color: regularText,
        fontSize: width * 0.043,
        fontWeight: 'bold',
        textAlign: 'center',
        paddingHorizontal: width * 0.06,
        paddingVertical: height * 0.034,
      },
      question: { fontSize: fontSizes.lead, color: palette.heading, textAlign: 'center' },
      // At least 48 wide and (the button's own) 48 high.
      dialogButton: { minWidth: 88, marginLeft: space.sm },
      cancelButton: { backgroundColor: palette.white },
      toast: { backgroundColor: primaryColor },
      toastText: { color: palette.white, backgroundColor: primaryColor, fontSize: fontSizes.label },
    }),
  };
}

/** The styles of this build. */
export const appointmentStyles = createAppointmentStyles(appConfig);
