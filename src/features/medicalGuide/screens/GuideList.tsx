import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';

import type { GuideEntry } from '@/features/medicalGuide/types';
import type { NavigationHandle } from '@/core/screen';
import { useBottomInset } from '@/components/insets';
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
}: GuideListProps) {
  // The last entry scrolls clear of Android's navigation bar.
  const bottom = useBottomInset();
  const renderItem = useCallback(
    ({ item }: { item: GuideEntry }) => (
      <GuideEntryRow kind={kind} entry={item} guide={guide} navigation={navigation} />
    ),
    [kind, guide, navigation],
  );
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
});
