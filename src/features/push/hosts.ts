import { isExactlyTrue, type Config } from '@/config';
import type { FeatureManifest } from '@/core/manifest';
import type { RouteName } from '@/core/routes';

export interface PushHosting {
  /** The screen starts the service and reports the phone's push id. */
  hosts: boolean;
  /** It also opens the authorizations when a notification about exams is tapped. */
  listensOpened: boolean;
}

const OFF: PushHosting = { hosts: false, listensOpened: false };

/** A feature as push sees it: its name and its part in push, from its manifest. */
export type PushHostFeature = Pick<FeatureManifest, 'name' | 'pushHost'>;

/**
 * Whether the screen of `route`, of `feature`, hosts the push service in a build with `config`:
 * push allowed, the feature the initial module, and `route` the one its role names.
 */
export function pushHosting(
  config: Config,
  feature: PushHostFeature,
  route: RouteName,
): PushHosting {
  const role = feature.pushHost;
  if (!role || !isExactlyTrue(config.allowPushNotification)) return OFF;
  if (config.modules.initialModule !== feature.name) return OFF;
  const hostRoute = typeof role.route === 'function' ? role.route(config) : role.route;
  return hostRoute === route ? { hosts: true, listensOpened: role.listensOpened === true } : OFF;
}

/** Number of tabs of the authorization lists. */
const AUTHORIZATION_TABS = 5;

/**
 * The tab a notification names: a whole number from 0 to 4, otherwise the first. Data typed
 * into the push dashboard arrive as text, so "2" counts as 2.
 */
export function authorizationTab(status: unknown): number {
  const tab = typeof status === 'string' && /^\d$/.test(status) ? Number(status) : status;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < AUTHORIZATION_TABS
    ? tab
    : 0;
}

/** The authorization tab a tapped notification opens: only "exams" opens one. */
export function openedNotificationTab(
  additionalData: Record<string, unknown> | undefined,
): number | null {
  if (!additionalData || additionalData.type !== 'exams') return null;
  return authorizationTab(additionalData.status);
}
