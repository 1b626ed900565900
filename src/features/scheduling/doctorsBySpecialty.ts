import type { SchedulingDoctor, Specialty } from './types';

/**
 * The professionals of the chosen specialties, grouped by specialty in the order of the choice,
 * each group in list order. Identifiers are compared exactly, without converting numbers to texts.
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
