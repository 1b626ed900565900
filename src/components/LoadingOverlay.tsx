import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { config } from '@/config';

export const LOADING_LABEL = 'Carregando';

/**
 * A loading indicator laid over the whole screen while `visible`. A polite live region, present
 * all along, says "Carregando" when the loading starts, so the screen reader announces it.
 */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return (
    <>
      <View style={styles.announcer} accessibilityLiveRegion="polite" aria-live="polite">
        {visible ? <Text>{LOADING_LABEL}</Text> : null}
      </View>
      {visible ? (
        <View
          style={styles.overlay}
          accessibilityRole="progressbar"
          accessibilityLabel={LOADING_LABEL}
        >
          <ActivityIndicator size="large" color={config.colors.primaryColor} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Read, never seen: one pixel, clipped.
  announcer: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.55)',
    zIndex: 10,
  },
});
