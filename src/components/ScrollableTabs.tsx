import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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

interface TabLabelProps {
  route: Route;
  labelText?: string;
  /** Which of the bar's two layers this is: the one in the active colour, or the other. */
  focused: boolean;
  color: string;
  allowFontScaling?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * The tabs' labels, each shown once. The bar has two layers per tab, one in each colour, and fades
 * between them; a label written in both is read (and checked) as its text twice. So the active
 * tab's label is in the active layer only, every other tab's in the other layer only. The other
 * layer is the one that gives the tab its size: under the active label it keeps an unseen copy,
 * hidden from assistive technology, that only holds the room.
 */
function tabLabelOf(activeKey: string | undefined) {
  return function TabLabel({
    route,
    labelText,
    focused,
    color,
    allowFontScaling,
    style,
  }: TabLabelProps) {
    if (!labelText) return null;
    const active = route.key === activeKey;
    if (focused && !active) return null;
    const placeholder = !focused && active;
    return (
      <Text
        style={[styles.label, style, { color }, placeholder && styles.unseen]}
        allowFontScaling={allowFontScaling}
        aria-hidden={placeholder}
        importantForAccessibility={placeholder ? 'no-hide-descendants' : 'auto'}
      >
        {labelText}
      </Text>
    );
  };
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
  const activeKey = routes[index]?.key;
  const renderTabLabel = useMemo(() => tabLabelOf(activeKey), [activeKey]);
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
      commonOptions={{
        labelStyle: sheet.tabLabel,
        sceneStyle: sheet.scene,
        label: renderTabLabel,
      }}
    />
  );
}

const styles = StyleSheet.create({
  // As the bar's own label.
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
  unseen: { opacity: 0 },
});
