import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { GuideEntry } from '@/features/medicalGuide/types';
import type { NavigationHandle } from '@/core/screen';
import { palette } from '@/components/palette';
import type { Config } from '@/config';
import { useClearOfNavigationBar } from '@/components/ScreenLayout';

import type { EntryKind } from './entryLines';
import { GuideEntryRow } from './GuideEntryRow';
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

const keyOf = (_: GuideEntry, index: number) => String(index);

/**
 * One category's entries, in list order; only the rows near the screen are mounted. Drawn again
 * only when its entries change, not on every render of the screen.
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
  const renderItem = useCallback(
    ({ item }: { item: GuideEntry }) => (
      <GuideEntryRow kind={kind} entry={item} guide={guide} navigation={navigation} />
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
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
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
