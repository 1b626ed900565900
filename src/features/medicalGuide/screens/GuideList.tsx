import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { GuideEntry } from '@/features/medicalGuide/types';
import type { NavigationHandle } from '@/core/screen';
import { palette } from '@/components/palette';
import type { Config } from '@/config';
import { useClearOfNavigationBar } from '@/components/ScreenLayout';

import type { EntryKind } from './entryLines';
import { GuideEntryRow } from './GuideEntryRow';
import { rowGroups } from './rowGroups';
import { AppText } from '@/components/AppText';
import { fontSizes, space } from '@/components/tokens';

export interface GuideListProps {
  items: readonly GuideEntry[];
  kind: EntryKind;
  guide: Config['modules']['medicalGuide'];
  /** Used by the doctors' scheduling button. */
  navigation?: NavigationHandle;
  testID?: string;
  /** Said in place of the rows when there are none (a search that found nothing). */
  emptyText?: string | null;
}

const keyOf = (_: readonly GuideEntry[], index: number) => String(index);

/**
 * On the web the list hears of a scroll at most every 50 ms, not at every frame: each time it
 * works out again which cells to draw, and what it draws lies far enough ahead (a fling of
 * 2,500 px/s goes 125 px in that time) for a cell to be ready before it shows. The phone's list
 * keeps its own pace.
 */
const scrolling = Platform.select({ web: { scrollEventThrottle: 50 }, default: {} });

/**
 * One category's entries, in list order, a few rows to a cell; only the cells near the screen
 * are mounted. Drawn again only when its entries change, not on every render of the screen.
 */
export const GuideList = memo(function GuideList({
  items,
  kind,
  guide,
  navigation,
  testID,
  emptyText,
}: GuideListProps) {
  // The last entry scrolls clear of Android's navigation bar.
  const listEnd = useClearOfNavigationBar();
  const cells = useMemo(() => rowGroups(items), [items]);
  // A cell is a plain box of rows: each row keeps its own labels, roles and buttons.
  const renderItem = useCallback(
    ({ item }: { item: readonly GuideEntry[] }) => (
      <View>
        {item.map((entry, row) => (
          <GuideEntryRow
            key={row}
            kind={kind}
            entry={entry}
            guide={guide}
            navigation={navigation}
          />
        ))}
      </View>
    ),
    [kind, guide, navigation],
  );
  if (items.length === 0 && emptyText) {
    return (
      <AppText style={styles.empty} accessibilityLiveRegion="polite" testID={testID}>
        {emptyText}
      </AppText>
    );
  }
  return (
    <FlashList
      data={cells}
      renderItem={renderItem}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      {...scrolling}
      contentContainerStyle={listEnd}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  empty: {
    padding: space.xxl,
    fontSize: fontSizes.body,
    color: palette.heading,
    textAlign: 'center',
  },
});
