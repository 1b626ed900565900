import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent } from './GestureRoot.types';

/** The browser needs no gesture root: a plain view keeps gesture-handler out of the web build. */
export const GestureRoot: GestureRootComponent = ({ children }) => {
  return <View style={styles.root}>{children}</View>;
};

const styles = StyleSheet.create({ root: { flex: 1 } });
