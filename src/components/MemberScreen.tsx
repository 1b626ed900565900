import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NavigationHandle } from '@/core/screen';

import { DrawerHost } from './DrawerHost';
import { LoadingOverlay, UnderLoading } from './LoadingOverlay';
import { Navbar } from './Navbar';
import { palette } from './palette';
import { useFailureToast } from './useFailureToast';

export interface MemberScreenProps {
  navigation: NavigationHandle;
  /** Title of the top bar; null draws the screen without one. */
  title: string | null;
  /** Lays the loading indicator over the whole screen. */
  loading?: boolean;
  /** The side menu is open when the screen is first drawn. */
  initiallyOpen?: boolean;
  /** Drawn between the top bar and the body (the guide's search bar, for instance). */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of every signed-in screen: the side menu in its drawer, the top bar whose button opens
 * it, the loading indicator, and the toast that tells of a request that got no usable reply.
 */
export function MemberScreen({
  navigation,
  title,
  loading = false,
  initiallyOpen = false,
  header,
  style,
  children,
}: MemberScreenProps) {
  useFailureToast();
  return (
    <DrawerHost navigation={navigation} initiallyOpen={initiallyOpen}>
      {({ openDrawer }) => (
        <View style={[styles.screen, style]}>
          <UnderLoading loading={loading}>
            {title === null ? null : <Navbar title={title} onMenuPress={openDrawer} />}
            {header}
            {children}
          </UnderLoading>
          <LoadingOverlay visible={loading} />
        </View>
      )}
    </DrawerHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
