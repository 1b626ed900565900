import type { Config } from '@/config';

import type { HistoryList } from './types';

export interface HistoryTab {
  key: HistoryList;
  title: string;
}

/** The tabs the build offers, in their fixed order: scheduled, completed, cancelled. */
export function historyTabs(settings: Config['modules']['myAppointments']): HistoryTab[] {
  const tabs: [boolean, HistoryTab][] = [
    [settings.hasScheduled, { key: 'scheduled', title: settings.scheduledDescription }],
    [settings.hasCompleted, { key: 'completed', title: settings.completedDescription }],
    [settings.hasCancelled, { key: 'cancelled', title: settings.cancelledDescription }],
  ];
  return tabs.filter(([present]) => present === true).map(([, tab]) => tab);
}
