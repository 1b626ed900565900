import { View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import type { Appointment } from '@/features/myAppointments/types';
import { AppText } from '@/components/AppText';

import { appointmentStyles } from './appointmentStyles';

const { sheet, primaryColor, trashSize } = appointmentStyles;

export interface AppointmentEntryProps {
  appointment: Appointment;
  /** Scheduled entries only: shows the co-participation line and the trash button. */
  onCancelPress?: (appointment: Appointment) => void;
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One appointment: who, what and where on the left; when on the right. */
export function AppointmentEntry({ appointment, onCancelPress }: AppointmentEntryProps) {
  const { coparticipation } = appointment;
  return (
    <View style={sheet.entry} testID="appointment-entry">
      <View style={sheet.left}>
        <AppText style={sheet.name}>{shown(appointment.doctorName)}</AppText>
        <AppText style={sheet.line}>{shown(appointment.doctorSpecialty)}</AppText>
        <AppText style={sheet.line}>{shown(appointment.doctorAddress)}</AppText>
        {onCancelPress && coparticipation !== undefined && coparticipation !== null ? (
          <AppText style={sheet.line}>{`Coparticipação: ${String(coparticipation)}`}</AppText>
        ) : null}
      </View>
      <View style={sheet.right}>
        <AppText style={sheet.when}>{shown(appointment.date)}</AppText>
        <AppText style={sheet.when}>{shown(appointment.time)}</AppText>
        {onCancelPress ? (
          <IconButton
            icon="trash"
            label="Cancelar consulta"
            color={primaryColor}
            size={trashSize}
            style={sheet.trash}
            onPress={() => onCancelPress(appointment)}
            testID="cancel-appointment"
          />
        ) : null}
      </View>
    </View>
  );
}
