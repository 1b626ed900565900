/*
 * Draws the tab bar and, for the tab being shown, its category's GuideList. Tabs are reduced to
 * routes of key and title; when the bar asks for a scene, the route's key leads back to the full
 * tab, which gives the list and the row kind. The lists arrive already filtered, and the only
 * state kept here is the open tab.
 */
import { useCallback, useMemo, useState } from 'react';

import { ScrollableTabs } from '@/components/ScrollableTabs';
import type { GuideCategory, GuideEntry } from '@/features/medicalGuide/types';
import type { NavigationHandle } from '@/core/screen';
import type { Config } from '@/config';

import { noResultText } from '@/features/medicalGuide/noResult';

import { GuideList } from './GuideList';
import type { GuideTab } from './guideTabs';
import { guideStyles } from './guideStyles';

const { sheet, activeTabColor, inactiveTabColor } = guideStyles;

interface TabRoute {
  key: GuideCategory;
  title: string;
}

export interface GuideTabsProps {
  tabs: readonly GuideTab[];
  /** Each category's filtered list. */
  lists: Readonly<Record<GuideCategory, readonly GuideEntry[]>>;
  guide: Config['modules']['medicalGuide'];
  navigation: NavigationHandle;
  /** The search in force, for the text of a tab that it emptied. */
  searchText: string;
}

/** The scrollable tab bar with one list per enabled category. */
export function GuideTabs({ tabs, lists, guide, navigation, searchText }: GuideTabsProps) {
  // Survives new lists, so filtering does not move the member to another tab; a fresh mount starts
  // at the first.
  const [index, setIndex] = useState(0);
  // Depends on the tabs alone, so the routes keep their identity while the lists change.
  const routes = useMemo<TabRoute[]>(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      const tab = tabs.find(({ key }) => key === route.key);
      // A route whose key is not among the current tabs draws nothing.
      if (!tab) return null;
      return (
        <GuideList
          items={lists[tab.key]}
          kind={tab.kind}
          guide={guide}
          navigation={navigation}
          testID={`guide-list-${tab.key}`}
          emptyText={noResultText(searchText, lists[tab.key].length)}
        />
      );
    },
    [tabs, lists, guide, navigation, searchText],
  );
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
