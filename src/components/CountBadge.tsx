import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

/** How a menu entry with a count is read: its label, then the count shown ("Avisos 3 não lidos"). */
export function countedLabel(label: string, count: number): string {
  return `${label} ${count > 99 ? '99+' : count} ${count === 1 ? 'não lido' : 'não lidos'}`;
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
