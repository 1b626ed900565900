import { Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import type { Appointment } from '@/features/myAppointments/types';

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
        <Text style={sheet.name}>{shown(appointment.doctorName)}</Text>
        <Text style={sheet.line}>{shown(appointment.doctorSpecialty)}</Text>
        <Text style={sheet.line}>{shown(appointment.doctorAddress)}</Text>
        {onCancelPress && coparticipation !== undefined && coparticipation !== null ? (
          <Text style={sheet.line}>{`Coparticipação: ${String(coparticipation)}`}</Text>
        ) : null}
      </View>
      <View style={sheet.right}>
        <Text style={sheet.when}>{shown(appointment.date)}</Text>
        <Text style={sheet.when}>{shown(appointment.time)}</Text>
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
