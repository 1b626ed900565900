import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config, isExactlyTrue } from '@/config';

import { navbarLayout } from './NavbarLayout';
import { windowSize } from './windowSize';
import { palette } from './palette';
import { AppText } from './AppText';
import { TOUCH_SIZE } from './tokens';

export interface NavbarProps {
  title: string;
  /** Called by the menu button; hosts pass their `openDrawer`. */
  onMenuPress?: () => void;
  /** Exactly true: no menu button. */
  hideMenu?: unknown;
}

const layout = navbarLayout(windowSize());

/** The screen's top bar: menu button at the left, the title in the middle. */
export function Navbar({ title, onMenuPress, hideMenu }: NavbarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View>
      {/* The phone's status bar sits over this band. */}
      <View style={[styles.statusBar, { height: top }]} />
      <View style={styles.bar}>
        <View style={styles.side}>
          {isExactlyTrue(hideMenu) ? null : (
            <Pressable
              onPress={onMenuPress}
              style={styles.menuButton}
              accessibilityRole="button"
              accessibilityLabel="Abrir menu"
              hitSlop={8}
              testID="navbar-menu"
            >
              <Ionicons name="menu" size={30} color="#ffffff" />
            </Pressable>
          )}
        </View>
        <AppText preset="title" style={styles.title}>
          {title}
        </AppText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  statusBar: { backgroundColor: config.colors.secondaryColor },
  // The bar grows when a long title or a large font needs more lines.
  bar: {
    minHeight: layout.barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: config.colors.primaryColor,
  },
  side: { width: layout.sideWidth, alignItems: 'center', justifyContent: 'center' },
  menuButton: {
    minWidth: TOUCH_SIZE,
    minHeight: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    color: palette.white,
    fontSize: layout.titleSize,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 6,
  },
});
