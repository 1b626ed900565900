import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMemo } from 'react';

import { NAVIGATE } from '@/core/actionTypes';
import { useAppContext } from '@/core/appContext';
import { useAppSelector } from '@/core/hooks';
import { useAccessibilityHint } from '@/components/accessibilityHint';
import { CountBadge, unreadHint } from '@/components/CountBadge';
import type { NavigationHandle } from '@/core/screen';
import { useToast } from '@/components/Toast';
import { windowSize } from '@/components/windowSize';
import { config, pictures } from '@/config';
import { openURL } from '@/platform/linking';

import {
  extraMenuTarget,
  menuEntries,
  routeTarget,
  socialButtons,
  type ExtraMenu,
  type MenuEntry,
  type MenuPicture,
  type MenuTarget,
  type SocialNetwork,
} from './menuEntries';
import { pictureSize, sidebarStyles } from './sidebarStyles';

export const LINK_FAILED_MESSAGE = 'Não foi possível abrir o link.';

export interface SidebarProps {
  /** The host screen's navigation: entries open their screens through it. */
  navigation: NavigationHandle;
  /** Signs the member out. */
  logout: () => void;
  /** Closes the host's drawer (the menu itself leaves the drawer open when it navigates). */
  closeDrawer: () => void;
}

const screenSize = windowSize();
const styles = sidebarStyles;
const social = socialButtons(config);

function pictureSource(picture: MenuPicture): ImageSourcePropType | undefined {
  return picture.kind === 'menu'
    ? pictures.menu[picture.name]
    : pictures.extraMenuIcons?.[picture.name];
}

/** One entry of the menu; a count of what waits there is read after its name. */
function SidebarEntry({
  entry,
  onPress,
}: {
  entry: MenuEntry;
  onPress: (entry: MenuEntry) => void;
}) {
  const hint = useAccessibilityHint(entry.badge > 0 ? unreadHint(entry.badge) : undefined);
  return (
    <Pressable
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      accessibilityRole="button"
      testID={`menu-${entry.key}`}
      {...hint.props}
    >
      <Image
        source={pictureSource(entry.picture)}
        style={pictureSize(config, screenSize, entry.pictureRatio)}
        resizeMode="stretch"
        accessible={false}
      />
      <Text style={styles.label}>{entry.label}</Text>
      <CountBadge count={entry.badge} />
      {hint.element}
    </Pressable>
  );
}

/** The side menu: the modules of this build, its extra entries, sign-out and the social links. */
export function Sidebar({ navigation, logout }: SidebarProps) {
  const { top, bottom } = useSafeAreaInsets();
  const { menu } = useAppContext();
  const extensions = useAppSelector((state) => state.extensions);
  const entries = useMemo(() => menuEntries(config, menu, extensions), [menu, extensions]);
  const toast = useToast();

  const openOutside = async (url: string) => {
    if (!(await openURL(url))) toast.show(LINK_FAILED_MESSAGE);
  };
  const follow = (target: MenuTarget) => {
    if (target.kind === 'link') void openOutside(target.url);
    if (target.kind === 'navigate') {
      // Routes this build does not register (benefits) simply change nothing.
      navigation.dispatch({ type: NAVIGATE, routeName: target.routeName, params: target.params });
    }
  };
  const onRoutePress = (routeName: string) => follow(routeTarget(config, routeName));
  const onMenuItemPress = (entry: ExtraMenu) => follow(extraMenuTarget(entry));
  const onLogoutPress = () => logout();
  const { socialMedia } = config.common.sidebar;
  const onInstagramPress = () => void openOutside(socialMedia.instagram);
  const onFacebookPress = () => void openOutside(socialMedia.facebook);
  const onWhatsAppPress = () => void openOutside(socialMedia.whatsapp);
  const socialHandlers: Record<SocialNetwork, () => void> = {
    instagram: onInstagramPress,
    facebook: onFacebookPress,
    whatsapp: onWhatsAppPress,
  };

  const onEntryPress = ({ action }: MenuEntry) => {
    if (action.kind === 'route') onRoutePress(action.routeName);
    else if (action.kind === 'extra') onMenuItemPress(action.entry);
    else onLogoutPress();
  };

  return (
    <View style={styles.menu} testID="sidebar">
      <View style={[styles.statusBar, { height: top }]} />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }} testID="sidebar-scroll">
        <View style={styles.header}>
          <Image
            source={pictures.sidebarLogo}
            style={styles.logo}
            resizeMode="stretch"
            accessible={false}
          />
        </View>
        <View style={styles.titleBand}>
          <Text style={styles.title} accessibilityRole="header">
            Menu
          </Text>
        </View>
        {entries.map((entry) => (
          <SidebarEntry key={entry.key} entry={entry} onPress={onEntryPress} />
        ))}
        {social.length > 0 ? (
          <View style={styles.footer}>
            {social.map(({ network, label }) => (
              <Pressable
                key={network}
                onPress={socialHandlers[network]}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.socialButton}
              >
                <Image source={pictures.menu[network]} style={styles.social} resizeMode="contain" />
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
