/*
 * Turns a doctor and the build's list config into a description of what a press should do, without
 * doing it. The caller switches on `kind` and performs the navigation or opens the link, which
 * keeps this choice testable without a screen.
 */
import type { Config } from '@/config';
import type { RouteParams } from '@/core/routes';

import type { SchedulingDoctor } from './types';
import { whatsAppLink } from './whatsAppLink';

type ListConfig = Config['modules']['scheduling']['scheduling'];

/** What the scheduling button of a professional does in a build. */
export type SchedulingPress =
  | { kind: 'book'; params: NonNullable<RouteParams['scheduleAvailability']> }
  | { kind: 'message'; url: string }
  | { kind: 'none' };

export function schedulingPress(doctor: SchedulingDoctor, list: ListConfig): SchedulingPress {
  // Checked before the message flag, so a build with both flags on books in the app.
  if (list.hasOwnScheduling === true) {
    return {
      kind: 'book',
      params: {
        from: 'scheduling',
        doctor: {
          uuid: doctor.uuid,
          name: doctor.name,
          specialty: doctor.specialty?.name,
          address: doctor.address,
        },
      },
    };
  }
  if (list.messageWhatsApp === true) {
    return { kind: 'message', url: whatsAppLink(doctor, list.whatsAppNumber) };
  }
  return { kind: 'none' };
}
