import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

/** How a count is read aloud: "3 avisos não lidos". */
export function unreadLabel(count: number): string {
  return count === 1 ? '1 aviso não lido' : `${count} avisos não lidos`;
}

/** A small count of what waits for the member; nothing when there is nothing. */
export function CountBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.badge} accessibilityLabel={unreadLabel(count)}>
      <Text style={styles.text}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: palette.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontSize: 13, fontWeight: 'bold' },
});
