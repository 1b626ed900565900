import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { GuideEntry } from '@/features/medicalGuide/types';
import type { NavigationHandle } from '@/core/screen';
import { useBottomInset } from '@/components/insets';
import { palette } from '@/components/palette';
import type { Config } from '@/config';

import type { EntryKind } from './entryLines';
import { GuideEntryRow } from './GuideEntryRow';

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

/** One category's entries, in list order; only the rows near the screen are mounted. */
export function GuideList({ items, kind, guide, navigation, testID, emptyText }: GuideListProps) {
  // The last entry scrolls clear of Android's navigation bar.
  const bottom = useBottomInset();
  const renderItem = useCallback(
    ({ item }: { item: GuideEntry }) => (
      <GuideEntryRow kind={kind} entry={item} guide={guide} navigation={navigation} />
    ),
    [kind, guide, navigation],
  );
  if (items.length === 0 && emptyText) {
    return (
      <Text style={styles.empty} accessibilityLiveRegion="polite" testID={testID}>
        {emptyText}
      </Text>
    );
  }
  return (
    <FlashList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: bottom }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24, fontSize: 16, color: palette.heading, textAlign: 'center' },
});
