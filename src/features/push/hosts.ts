import { isExactlyTrue, type Config } from '@/config';

/** The screens that may host the push service when the member lands on them first. */
export type PushHostRoute = 'medicalGuide' | 'scheduling' | 'advancedSearch' | 'myAppointments';

export interface PushHosting {
  /** The screen starts the service and reports the phone's push id. */
  hosts: boolean;
  /** It also opens the authorizations when a notification about exams is tapped. */
  listensOpened: boolean;
}

const OFF: PushHosting = { hosts: false, listensOpened: false };

/** Whether `route` hosts the push service in a build with `config`. */
export function pushHosting(config: Config, route: PushHostRoute): PushHosting {
  if (!isExactlyTrue(config.allowPushNotification)) return OFF;
  const { initialModule, scheduling } = config.modules;
  const advanced = scheduling.startsWithAdvancedSearch === true;
  switch (route) {
    case 'medicalGuide':
      return initialModule === 'medicalGuide' ? { hosts: true, listensOpened: true } : OFF;
    case 'scheduling':
      return { hosts: initialModule === 'scheduling' && !advanced, listensOpened: false };
    case 'advancedSearch':
      return { hosts: initialModule === 'scheduling' && advanced, listensOpened: false };
    case 'myAppointments':
      return { hosts: initialModule === 'myAppointments', listensOpened: false };
  }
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
