import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { GuideEntry } from '@/features/medicalGuide/types';
import type { NavigationHandle } from '@/core/screen';
import type { Config } from '@/config';
import { openURL } from '@/platform/linking';
import { AppText } from '@/components/AppText';

import { CallButton, SchedulingButton } from './EntryButtons';
import { entryView, schedulingParams, type EntryKind } from './entryLines';
import { guideStyles } from './guideStyles';
import { telAddress } from './telAddress';

const { sheet } = guideStyles;

export interface GuideEntryRowProps {
  kind: EntryKind;
  entry: GuideEntry;
  guide: Config['modules']['medicalGuide'];
  navigation?: NavigationHandle;
}

/** The call button of headquarters and places is a fixed 60 points high. */
const FIXED_CALL_HEIGHT: ReadonlySet<EntryKind> = new Set(['headquarters', 'place']);

/** One row of a guide list: the entry's lines and, at the right, its buttons. */
export const GuideEntryRow = memo(function GuideEntryRow({
  kind,
  entry,
  guide,
  navigation,
}: GuideEntryRowProps) {
  const view = entryView(kind, entry, guide);
  const { phone } = entry;
  const onCallPress = useCallback(() => void openURL(telAddress(phone)), [phone]);
  const onSchedulingPress = useCallback(
    () => navigation?.navigate('scheduleAvailability', schedulingParams(entry)),
    [navigation, entry],
  );
  const callStyle = FIXED_CALL_HEIGHT.has(kind) ? sheet.placeCallButton : sheet.otherCallButton;
  // The buttons sit straight in the row (itself a centred row): one box less to lay out per row.
  return (
    <View style={sheet.row} testID="guide-entry">
      <View style={sheet.lines}>
        <AppText style={sheet.name}>{view.name}</AppText>
        {view.secondary ? <AppText style={sheet.text}>{view.secondary}</AppText> : null}
        <AppText style={sheet.text}>{view.address}</AppText>
        {view.waiting ? <AppText style={sheet.waiting}>{view.waiting}</AppText> : null}
      </View>
      {view.showCall ? (
        <CallButton onPress={onCallPress} style={callStyle} callee={view.name} />
      ) : null}
      {view.showScheduling ? (
        <SchedulingButton onPress={onSchedulingPress} style={sheet.otherCallButton} />
      ) : null}
    </View>
  );
});
