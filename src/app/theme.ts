import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { Config } from '@/config';

/** The UI kit's theme in the operator's colours. */
export function createTheme(config: Config): MD3Theme {
  const { primaryColor, secondaryColor, accentColor } = config.colors;
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: primaryColor,
      secondary: accentColor,
      tertiary: secondaryColor,
    },
  };
}
