import type { Config } from '@/config';
import type { MenuPictureName } from '@/config/types';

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
}

const OTHER_RATIO = 0.83;

function routeEntry(
  routeName: string,
  label: string,
  name: MenuPictureName,
  pictureRatio = OTHER_RATIO,
): MenuEntry {
  return {
    key: routeName,
    label,
    picture: { kind: 'menu', name },
    pictureRatio,
    action: { kind: 'route', routeName },
  };
}

/** The side menu's entries, in order, for the modules and extra entries a build switches on. */
export function menuEntries(config: Config): MenuEntry[] {
  const { modules } = config;
  const entries: MenuEntry[] = [];
  if (modules.hasMedicalGuide) {
    entries.push(routeEntry('medicalGuide', modules.medicalGuide.description, 'guiamedico', 1.07));
  }
  if (modules.hasScheduling) {
    const routeName = modules.scheduling.startsWithAdvancedSearch ? 'advancedSearch' : 'scheduling';
    entries.push(routeEntry(routeName, modules.scheduling.description, 'agendamento', 1.09));
  }
  if (modules.hasMyAppointments) {
    entries.push(
      routeEntry('myAppointments', modules.myAppointments.description, 'minhasconsultas'),
    );
  }
  if (modules.hasCard)
    entries.push(routeEntry('cardFront', modules.card.description, 'carteirinha'));
  if (modules.hasAuthorizations) {
    const label = modules.authorization?.description ?? '';
    entries.push(routeEntry('authorizations', label, 'exames', 1.07));
  }
  if (modules.hasBenefits) {
    entries.push(routeEntry('benefits', modules.benefits.description, 'beneficios'));
  }
  if (modules.hasTema) entries.push(routeEntry('tema', modules.tema.description, 'telemedicina'));
  (config.extraMenus ?? []).forEach((entry, index) => {
    entries.push({
      key: `extra-${index}`,
      label: entry.label,
      picture: { kind: 'extra', name: entry.icon },
      pictureRatio: OTHER_RATIO,
      action: { kind: 'extra', entry },
    });
  });
  entries.push({
    key: 'logout',
    label: config.common.logoutDescription,
    picture: { kind: 'menu', name: 'desconectar' },
    pictureRatio: 1.12,
    action: { kind: 'logout' },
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
