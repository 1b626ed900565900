/*
 * Draws a plain band from the doctor it is given; here `specialty` is already a name, not the
 * object with an id that the professionals list uses.
 */
import { View } from 'react-native';

import type { BookingDoctor } from '@/features/scheduling/types';
import { AppText } from '@/components/AppText';

import { schedulingStyles as sheet } from './schedulingStyles';

/** The professional being booked: name, and specialty below it. */
export function DoctorBand({ doctor }: { doctor: BookingDoctor }) {
  return (
    <View style={[sheet.band, sheet.doctorBand]}>
      <AppText style={sheet.doctorName}>{doctor.name}</AppText>
      <AppText style={sheet.doctorSpecialty}>{doctor.specialty}</AppText>
    </View>
  );
}
