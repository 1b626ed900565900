import { useCallback, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { inTabPages } from './TabPage';
import { windowSize } from './windowSize';

export interface ScrollableTabsStyle {
  tabBar: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  indicator: StyleProp<ViewStyle>;
  tabLabel: StyleProp<TextStyle>;
  scene: StyleProp<ViewStyle>;
}

export interface ScrollableTabsProps<T extends Route> {
  routes: readonly T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: { route: T }) => ReactNode;
  /** The feature's own look of the bar (the colours come from the operator). */
  sheet: ScrollableTabsStyle;
  activeColor: string;
  inactiveColor: string;
}

/**
 * Lists side by side under a scrollable tab bar, as the guide, the appointment history and the
 * authorizations show them. Only the page shown is read by the screen reader.
 */
export function ScrollableTabs<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderScene,
  sheet,
  activeColor,
  inactiveColor,
}: ScrollableTabsProps<T>) {
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<T> }) => (
      <TabBar
        {...props}
        scrollEnabled
        style={sheet.tabBar}
        tabStyle={sheet.tab}
        indicatorStyle={sheet.indicator}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
      />
    ),
    [sheet, activeColor, inactiveColor],
  );
  return (
    <TabView
      navigationState={{ index, routes: [...routes] }}
      renderScene={inTabPages(renderScene, routes[index]?.key)}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width: windowSize().width }}
      commonOptions={{ labelStyle: sheet.tabLabel, sceneStyle: sheet.scene }}
    />
  );
}
