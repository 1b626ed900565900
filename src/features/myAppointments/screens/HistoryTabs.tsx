import { useCallback, useMemo, useState } from 'react';

import { ScrollableTabs } from '@/components/ScrollableTabs';
import type { HistoryTab } from '@/features/myAppointments/historyTabs';
import type { AppointmentLists } from '@/features/myAppointments/types';

import { AppointmentList } from './AppointmentList';
import { appointmentStyles } from './appointmentStyles';
import { ScheduledList } from './ScheduledList';

const { sheet, activeTabColor, inactiveTabColor } = appointmentStyles;

export interface HistoryTabsProps {
  tabs: readonly HistoryTab[];
  lists: AppointmentLists;
}

/** The scrollable tab bar over the history's lists; it opens on the first tab present. */
export function HistoryTabs({ tabs, lists }: HistoryTabsProps) {
  const [index, setIndex] = useState(0);
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const renderScene = useCallback(
    ({ route }: { route: HistoryTab }) =>
      route.key === 'scheduled' ? (
        <ScheduledList items={lists.scheduled} />
      ) : (
        <AppointmentList kind={route.key} items={lists[route.key]} />
      ),
    [lists],
  );
  if (routes.length === 0) return null;
  return (
    <ScrollableTabs
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      sheet={sheet}
      activeColor={activeTabColor}
      inactiveColor={inactiveTabColor}
    />
  );
}
