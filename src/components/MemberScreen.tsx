import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NavigationHandle } from '@/core/screen';

import { DrawerHost } from './DrawerHost';
import { LoadingOverlay, UnderLoading } from './LoadingOverlay';
import { Navbar } from './Navbar';
import { palette } from './palette';
import { ScreenBody, type ScreenBodyProps } from './ScreenLayout';
import { useFailureToast } from './useFailureToast';

export interface MemberScreenProps extends Omit<ScreenBodyProps, 'style' | 'children'> {
  navigation: NavigationHandle;
  /** Title of the top bar; null draws the screen without one. */
  title: string | null;
  /** Lays the loading indicator over the whole screen. */
  loading?: boolean;
  /** The side menu is open when the screen is first drawn. */
  initiallyOpen?: boolean;
  /** Drawn between the top bar and the body (the guide's search bar, for instance). */
  header?: ReactNode;
  /** The whole screen's style, top bar included. */
  style?: StyleProp<ViewStyle>;
  /** The body's own style (see `ScreenBody`). */
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of every signed-in screen: the side menu in its drawer, the top bar whose button opens
 * it, the loading indicator, and the toast that tells of a request that got no usable reply. The
 * body under the top bar is fixed or scrolls (`preset`), and its footer and end stay clear of the
 * navigation bar.
 */
export function MemberScreen({
  navigation,
  title,
  loading = false,
  initiallyOpen = false,
  header,
  style,
  bodyStyle,
  children,
  ...body
}: MemberScreenProps) {
  useFailureToast();
  return (
    <DrawerHost navigation={navigation} initiallyOpen={initiallyOpen}>
      {({ openDrawer }) => (
        <View style={[styles.screen, style]}>
          <UnderLoading loading={loading}>
            {title === null ? null : <Navbar title={title} onMenuPress={openDrawer} />}
            {header}
            <ScreenBody {...body} style={bodyStyle}>
              {children}
            </ScreenBody>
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
