import { useCallback, useMemo, useState } from 'react';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { inTabPages } from '@/components/TabPage';
import { windowSize } from '@/components/windowSize';
import type { HistoryTab } from '@/features/myAppointments/historyTabs';
import type { AppointmentLists } from '@/features/myAppointments/types';

import { AppointmentList } from './AppointmentList';
import { appointmentStyles } from './appointmentStyles';
import { ScheduledList } from './ScheduledList';

const { sheet, activeTabColor, inactiveTabColor } = appointmentStyles;

const commonOptions = { labelStyle: sheet.tabLabel, sceneStyle: sheet.scene };

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<HistoryTab> };

function renderTabBar(props: TabBarProps) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={sheet.tabBar}
      tabStyle={sheet.tab}
      indicatorStyle={sheet.indicator}
      activeColor={activeTabColor}
      inactiveColor={inactiveTabColor}
    />
  );
}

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
    <TabView
      navigationState={{ index, routes }}
      renderScene={inTabPages(renderScene, routes[index]?.key)}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      initialLayout={{ width: windowSize().width }}
      commonOptions={commonOptions}
    />
  );
}
