import { StyleSheet, Text, View } from 'react-native';

import type { AnyScreen, ScreenProps } from '@/core/screen';
import { palette } from './palette';

/** Stands in for a screen that is not part of the app yet: shows the route's name. */
export function placeholderScreen(routeName: string): AnyScreen {
  function Placeholder(_: ScreenProps) {
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  text: { fontSize: 18, color: palette.mutedText },
});
