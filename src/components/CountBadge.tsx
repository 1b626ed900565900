import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

/** What a count means, read after the name of what it counts ("3 não lidos"). */
export function unreadHint(count: number): string {
  return count === 1 ? '1 não lido' : `${count} não lidos`;
}

/** A small count of what waits for the member; nothing when there is nothing. */
export function CountBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    // Grows with the text (large fonts), round at any size.
    minWidth: 24,
    minHeight: 24,
    borderRadius: 999,
    paddingHorizontal: 6,
    backgroundColor: palette.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontSize: 13, fontWeight: 'bold' },
});
