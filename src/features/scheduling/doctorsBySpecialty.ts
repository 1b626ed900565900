import type { SchedulingDoctor, Specialty } from './types';

/**
 * Who the member can book for what they ticked: one block per ticked specialty, first ticked
 * first, each block keeping the server's order. An id of 7 and an id of "7" are different
 * specialties here, as they are to the server.
 */
export function doctorsBySpecialty(
  doctors: readonly SchedulingDoctor[],
  chosen: readonly Specialty[],
): SchedulingDoctor[] {
  const result: SchedulingDoctor[] = [];
  for (const specialty of chosen) {
    for (const doctor of doctors) {
      if (doctor.specialty != null && doctor.specialty.id === specialty.id) result.push(doctor);
    }
  }
  return result;
}
