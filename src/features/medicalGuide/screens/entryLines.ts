import type { GuideEntry } from '@/features/medicalGuide/types';
import type { RouteParams } from '@/core/routes';
import type { Config } from '@/config';
import { doctorSpecialtyText, textField } from '@/features/medicalGuide/entry';

type GuideConfig = Config['modules']['medicalGuide'];

/** The six ways a guide entry is drawn. */
export type EntryKind = 'headquarters' | 'place' | 'doctor' | 'specialist' | 'partner' | 'generic';

export interface EntryView {
  name: string;
  /** The line under the name: specialty or type, where the kind has one. */
  secondary?: string;
  address: string;
  waiting?: string;
  showCall: boolean;
  showScheduling: boolean;
}

/** "Espera no pronto-atendimento: 15 minutos", only for a positive waiting time when the build shows it. */
export function waitingLine(entry: GuideEntry, guide: GuideConfig): string | undefined {
  const { waiting } = entry;
  if (guide.hasHeadquarterWaiting !== true) return undefined;
  if (typeof waiting !== 'number' || !(waiting > 0)) return undefined;
  return `Espera no pronto-atendimento: ${waiting} minutos`;
}

function genericSecondary(entry: GuideEntry): string | undefined {
  const specialty = textField(entry, 'specialty');
  return specialty !== undefined && specialty !== '' ? specialty : textField(entry, 'type');
}

function secondaryLine(kind: EntryKind, entry: GuideEntry): string | undefined {
  switch (kind) {
    case 'doctor':
      return doctorSpecialtyText(entry);
    case 'specialist':
      return textField(entry, 'specialty');
    case 'generic':
      return genericSecondary(entry);
    default:
      return undefined;
  }
}

/** What a row of `kind` shows for `entry`. */
export function entryView(kind: EntryKind, entry: GuideEntry, guide: GuideConfig): EntryView {
  const isDoctor = kind === 'doctor';
  return {
    name: textField(entry, 'name') ?? '',
    secondary: secondaryLine(kind, entry),
    address: textField(entry, 'address') ?? '',
    waiting: kind === 'headquarters' ? waitingLine(entry, guide) : undefined,
    showCall: !isDoctor || guide.showDoctorPhone === true,
    showScheduling: isDoctor && entry.allowsScheduling === true,
  };
}

/** Where a doctor's scheduling button leads: the availability of that professional. */
export function schedulingParams(
  entry: GuideEntry,
): NonNullable<RouteParams['scheduleAvailability']> {
  return {
    from: 'medicalGuide',
    doctor: {
      uuid: entry.uuid,
      name: entry.name,
      specialty: doctorSpecialtyText(entry),
      address: entry.address,
    },
  };
}
