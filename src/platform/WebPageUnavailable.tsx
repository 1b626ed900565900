import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PAGE_UNAVAILABLE } from './WebPageAddress';

/** Shown in place of a page whose address can't be opened. */
export function WebPageUnavailable({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>{PAGE_UNAVAILABLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#6D6D6D' },
});
