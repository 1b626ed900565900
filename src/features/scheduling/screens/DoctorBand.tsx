import { Text, View } from 'react-native';

import type { BookingDoctor } from '@/features/scheduling/types';

import { schedulingStyles as sheet } from './schedulingStyles';

/** The professional being booked: name, and specialty below it. */
export function DoctorBand({ doctor }: { doctor: BookingDoctor }) {
  return (
    <View style={[sheet.band, sheet.doctorBand]}>
      <Text style={sheet.doctorName}>{doctor.name}</Text>
      <Text style={sheet.doctorSpecialty}>{doctor.specialty}</Text>
    </View>
  );
}
