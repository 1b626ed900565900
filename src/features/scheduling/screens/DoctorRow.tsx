/*
 * Lays out one professional and reports presses through callbacks, holding no state and deciding
 * nothing about what a call or a booking does. The list screen supplies both callbacks and the
 * flag for the call button.
 */
import { View } from 'react-native';

import { callHint } from '@/components/callHint';
import { IconButton } from '@/components/IconButton';
import type { SchedulingDoctor } from '@/features/scheduling/types';
import { AppText } from '@/components/AppText';

import {
  CALL_COLOR,
  SCHEDULING_COLOR,
  iconSize,
  schedulingStyles as sheet,
} from './schedulingStyles';

export interface DoctorRowProps {
  doctor: SchedulingDoctor;
  /**
   * When false, the call button is not rendered at all, so it leaves no disabled control behind.
   */
  showCall: boolean;
  /**
   * Both callbacks receive the whole doctor, so the list can share one pair of functions among its
   * rows instead of creating a closure for each.
   */
  onCall: (doctor: SchedulingDoctor) => void;
  onSchedule: (doctor: SchedulingDoctor) => void;
}

/** A professional: name, specialty and address, then the call and scheduling buttons. */
export function DoctorRow({ doctor, showCall, onCall, onSchedule }: DoctorRowProps) {
  return (
    <View style={sheet.row} testID="doctor-row">
      <View style={sheet.rowLines}>
        <AppText style={sheet.rowName}>{doctor.name}</AppText>
        <AppText style={sheet.rowText}>{doctor.specialty?.name}</AppText>
        <AppText style={sheet.rowText}>{doctor.address}</AppText>
      </View>
      {showCall ? (
        <IconButton
          icon="call"
          label="Ligar"
          hint={callHint(doctor.name)}
          color={CALL_COLOR}
          size={iconSize}
          onPress={() => onCall(doctor)}
          style={sheet.rowButton}
        />
      ) : null}
      <IconButton
        icon="calendar"
        label="Agendar"
        color={SCHEDULING_COLOR}
        size={iconSize}
        onPress={() => onSchedule(doctor)}
        style={sheet.rowButton}
      />
    </View>
  );
}
