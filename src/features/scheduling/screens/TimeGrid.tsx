import { Pressable, StyleSheet, View } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { TIME_GAP, timeGridLayout } from '@/features/scheduling/timeGrid';
import type { TimeSlot } from '@/features/scheduling/types';
import { AppText } from '@/components/AppText';
import { space } from '@/components/tokens';

import { schedulingStyles as sheet } from './schedulingStyles';

const { width, height } = windowSize();
const { cellWidth } = timeGridLayout(width, height);

export interface TimeGridProps {
  slots: readonly TimeSlot[];
  onTimePress: (time: string, duration: unknown) => void;
}

/** One choice per free time, in list order; the chosen one filled (and checked). */
export function TimeGrid({ slots, onTimePress }: TimeGridProps) {
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="Horários">
      {slots.map((slot, index) => {
        const selected = slot.selected === true;
        return (
          <Pressable
            key={`${slot.time}-${index}`}
            onPress={() => onTimePress(slot.time, slot.duration)}
            style={[styles.cell, sheet.timeButton, selected ? sheet.timeButtonSelected : null]}
            accessibilityRole="radio"
            aria-checked={selected}
          >
            <AppText style={[sheet.timeText, selected ? sheet.timeTextSelected : null]}>
              {slot.time}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: TIME_GAP,
    paddingTop: TIME_GAP,
  },
  // Six to a row; with large text a time widens its cell and the row holds fewer.
  cell: {
    minWidth: cellWidth,
    paddingHorizontal: space.xs,
    marginRight: TIME_GAP,
    marginBottom: TIME_GAP,
  },
});
