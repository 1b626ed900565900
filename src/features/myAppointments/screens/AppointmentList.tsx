import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { EMPTY_TEXTS } from '@/features/myAppointments/emptyTexts';
import type { Appointment, HistoryList } from '@/features/myAppointments/types';
import { AppText } from '@/components/AppText';
import { useClearOfNavigationBar } from '@/components/ScreenLayout';

import { AppointmentEntry } from './AppointmentEntry';
import { appointmentStyles } from './appointmentStyles';

const { sheet } = appointmentStyles;

export interface AppointmentListProps {
  kind: HistoryList;
  items: readonly Appointment[];
  /** Given for the scheduled list, whose entries can be cancelled. */
  onCancelPress?: (appointment: Appointment) => void;
}

const keyOf = (item: Appointment, index: number) =>
  typeof item.uuid === 'string' ? item.uuid : String(index);

/** One tab's appointments in the order they came, or the line that says there are none. */
export function AppointmentList({ kind, items, onCancelPress }: AppointmentListProps) {
  const listEnd = useClearOfNavigationBar();
  const renderItem = useCallback<ListRenderItem<Appointment>>(
    ({ item }) => <AppointmentEntry appointment={item} onCancelPress={onCancelPress} />,
    [onCancelPress],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={sheet.list}
      contentContainerStyle={listEnd}
      ListEmptyComponent={
        <AppText preset="heading" style={sheet.empty}>
          {EMPTY_TEXTS[kind]}
        </AppText>
      }
      testID={`appointment-list-${kind}`}
    />
  );
}
