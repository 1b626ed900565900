import type { SchedulingDoctor } from './types';

/** The WhatsApp message that asks the operator for an appointment with `doctor`. */
export function whatsAppLink(doctor: SchedulingDoctor, phone: string | undefined): string {
  const text = `Quero agendar consulta com ${doctor.name ?? ''}, ${doctor.specialty?.name ?? ''} - ${doctor.city ?? ''}`;
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone ?? '')}`;
}
