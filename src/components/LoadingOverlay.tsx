import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { config } from '@/config';

import { Reachable } from './Reachable';
import { AppText } from './AppText';

export const LOADING_LABEL = 'Carregando';

/**
 * A loading indicator laid over the whole screen while `visible`. A polite live region, present
 * all along, says "Carregando" when the loading starts, so the screen reader announces it.
 *
 * While it shows, the phone's back key does nothing: the member stays with the request under way
 * (its result belongs to this screen). Its listener is added last, so it is asked first.
 */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);
  return (
    <>
      <View style={styles.announcer} accessibilityLiveRegion="polite" aria-live="polite">
        {visible ? <AppText preset="caption">{LOADING_LABEL}</AppText> : null}
      </View>
      {visible ? (
        <View
          style={styles.overlay}
          accessibilityRole="progressbar"
          accessibilityLabel={LOADING_LABEL}
        >
          {/* The overlay is the named progress bar; the spinner is only drawn. */}
          <ActivityIndicator
            size="large"
            color={config.colors.primaryColor}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            aria-hidden
          />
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

/**
 * What a loading overlay covers: while `loading` it leaves the screen reader's reach and, on the
 * web page, the keyboard's (the overlay itself already takes the touches).
 */
export function UnderLoading({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <Reachable reachable={!loading} style={coverStyles.fill}>
      {children}
    </Reachable>
  );
}

const coverStyles = StyleSheet.create({ fill: { flex: 1 } });
