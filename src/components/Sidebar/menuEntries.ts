import type { Config } from '@/config';
import type { MenuPictureName } from '@/config/types';
import { extensionEnabled, type MenuItem } from '@/core/menu';
import type { ExtensionsState } from '@/core/extensions';

export type ExtraMenu = NonNullable<Config['extraMenus']>[number];

export type MenuAction =
  { kind: 'route'; routeName: string } | { kind: 'extra'; entry: ExtraMenu } | { kind: 'logout' };

export type MenuPicture = { kind: 'menu'; name: MenuPictureName } | { kind: 'extra'; name: string };

export interface MenuEntry {
  key: string;
  label: string;
  picture: MenuPicture;
  /** Height of the picture as a multiple of its width. */
  pictureRatio: number;
  action: MenuAction;
  /** What is waiting there (unread notices); 0 when nothing. */
  badge: number;
}

const OTHER_RATIO = 0.83;

const NO_EXTENSIONS: ExtensionsState = { notOffered: [], badges: {} };

/**
 * The side menu's entries, in order: the switched-on `items` of the features (less the extension
 * modules the operator does not offer), the extra entries, sign-out.
 */
export function menuEntries(
  config: Config,
  items: readonly MenuItem[],
  extensions: ExtensionsState = NO_EXTENSIONS,
): MenuEntry[] {
  const entries: MenuEntry[] = [];
  for (const item of items) {
    if (item.flag && !config.modules[item.flag]) continue;
    if (item.extension) {
      if (!extensionEnabled(config, item.extension)) continue;
      if (extensions.notOffered.includes(item.extension)) continue;
    }
    const routeName = typeof item.route === 'string' ? item.route : item.route(config);
    entries.push({
      key: routeName,
      label: item.label(config),
      picture: { kind: 'menu', name: item.picture },
      pictureRatio: item.pictureRatio ?? OTHER_RATIO,
      action: { kind: 'route', routeName },
      badge: item.extension ? (extensions.badges[item.extension] ?? 0) : 0,
    });
  }
  (config.extraMenus ?? []).forEach((entry, index) => {
    entries.push({
      key: `extra-${index}`,
      label: entry.label,
      picture: { kind: 'extra', name: entry.icon },
      pictureRatio: OTHER_RATIO,
      action: { kind: 'extra', entry },
      badge: 0,
    });
  });
  entries.push({
    key: 'logout',
    label: config.common.logoutDescription,
    picture: { kind: 'menu', name: 'desconectar' },
    pictureRatio: 1.12,
    action: { kind: 'logout' },
    badge: 0,
  });
  return entries;
}

export type MenuTarget =
  | { kind: 'link'; url: string }
  | { kind: 'navigate'; routeName: string; params: Record<string, unknown> }
  | { kind: 'none' };

/** Where a module entry leads: the scheduling link outside the app when one is set, else its route. */
export function routeTarget(config: Config, routeName: string): MenuTarget {
  const link = config.modules.scheduling.link;
  if ((routeName === 'scheduling' || routeName === 'advancedSearch') && link) {
    return { kind: 'link', url: link };
  }
  // The authorization lists always open on their first tab.
  const params = routeName === 'authorizations' ? { activeTab: 0 } : {};
  return { kind: 'navigate', routeName, params };
}

/** Where an extra entry leads: the in-app web page for "webview", nowhere for any other type. */
export function extraMenuTarget(entry: ExtraMenu): MenuTarget {
  if (entry.type !== 'webview') return { kind: 'none' };
  return { kind: 'navigate', routeName: 'webview', params: { ...entry.webviewProps } };
}

export type SocialNetwork = 'instagram' | 'facebook' | 'whatsapp';

export interface SocialButton {
  network: SocialNetwork;
  label: string;
}

/** The footer's buttons, in order; none when the footer is off. */
export function socialButtons(config: Config): SocialButton[] {
  const { hasSocialMedia, socialMedia } = config.common.sidebar;
  if (!hasSocialMedia) return [];
  const buttons: SocialButton[] = [];
  if (socialMedia.hasInstagram) {
    buttons.push({ network: 'instagram', label: 'Instagram' });
  }
  if (socialMedia.hasFacebook) {
    buttons.push({ network: 'facebook', label: 'Facebook' });
  }
  if (socialMedia.hasWhatsapp) {
    buttons.push({ network: 'whatsapp', label: 'WhatsApp' });
  }
  return buttons;
}
