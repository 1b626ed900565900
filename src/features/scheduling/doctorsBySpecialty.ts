import type { SchedulingDoctor, Specialty } from './types';

/**
 * The professionals of the ticked specialties, grouped by specialty in the order they were
 * ticked, each group in the order the server listed them. Ids compare strictly: 7 and "7" differ.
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
