import type { SchedulingDoctor } from './types';

const upper = (value: unknown): string | null =>
  typeof value === 'string' ? value.toUpperCase() : null;

/**
 * The professionals whose name, specialty name or address holds `text`, ignoring case (accents
 * count). The empty text keeps everyone.
 */
export function searchDoctors(
  doctors: readonly SchedulingDoctor[],
  text: string,
): readonly SchedulingDoctor[] {
  if (text === '') return doctors;
  const wanted = text.toUpperCase();
  return doctors.filter((doctor) =>
    [doctor.name, doctor.specialty?.name, doctor.address].some(
      (field) => upper(field)?.includes(wanted) === true,
    ),
  );
}
