/**
 * Shapes of the records the app receives, built from database rows. Field names
 * follow the operator interface the app is written against.
 */
import type { MemberRow } from './context.js';
import { decimalText, formatReais, toBrDate } from './lib/dates.js';

export function memberRecord(m: MemberRow, userToken: string) {
  return {
    uuid: m.uuid,
    registration: m.registration,
    userToken,
    name: m.name,
    birth: toBrDate(m.birth_date),
    cpf: m.cpf,
    email: m.email,
    phone: m.phone,
    plan: m.plan_name,
    cardNumber: m.card_number,
  };
}

export interface PartnerRow {
  uuid: string;
  category: string;
  type: string;
  name: string;
  specialty_text: string | null;
  specialty_id: number | null;
  specialty_name: string | null;
  specialty_str: string;
  address: string;
  city: string;
  phone: string;
  allows_scheduling: number;
  waiting: number | null;
}

export function partnerRecord(p: PartnerRow) {
  const base = {
    uuid: p.uuid,
    category: p.category,
    type: p.type,
    name: p.name,
    address: p.address,
    city: p.city,
    phone: p.phone,
    specialtyStr: p.specialty_str,
  };
  switch (p.category) {
    case 'doctors':
      return {
        ...base,
        specialty:
          p.specialty_id === null ? null : { id: p.specialty_id, name: p.specialty_name ?? '' },
        allowsScheduling: p.allows_scheduling === 1,
      };
    case 'therapists':
    case 'dentists':
    case 'providers':
      return { ...base, specialty: p.specialty_text ?? '' };
    case 'headquarters':
      return { ...base, waiting: p.waiting ?? 0 };
    default:
      return base;
  }
}

export interface AppointmentRow {
  uuid: string;
  member_id: number;
  professional_uuid: string;
  professional_name: string;
  specialty_name: string;
  professional_address: string;
  day: string;
  time: string;
  duration: number;
  status: 'scheduled' | 'completed' | 'cancelled';
  coparticipation_cents: number | null;
  protocol: string;
  cancel_protocol: string | null;
}

export function appointmentRecord(a: AppointmentRow, status: string) {
  return {
    uuid: a.uuid,
    doctorUuid: a.professional_uuid,
    doctorName: a.professional_name,
    doctorSpecialty: a.specialty_name,
    doctorAddress: a.professional_address,
    coparticipation: a.coparticipation_cents === null ? null : formatReais(a.coparticipation_cents),
    date: toBrDate(a.day),
    time: a.time,
    duration: a.duration,
    status,
    protocol: a.protocol,
    ...(a.cancel_protocol ? { cancellationProtocol: a.cancel_protocol } : {}),
  };
}

export interface AuthorizationRow {
  id: number;
  uuid: string;
  member_id: number;
  type: 'E' | 'A';
  status: 'requested' | 'authorized' | 'rejected' | 'done' | 'cancelled';
  requested_on: string;
  status_on: string;
  photo_id: string | null;
  reason: string | null;
  description: string | null;
  authorization_number: string | null;
  laboratory_name: string | null;
  laboratory_address: string | null;
  laboratory_phone: string | null;
  approval_text: string | null;
  rejection_reason: string | null;
  coparticipation_cents: number | null;
  approval_uuid: string | null;
  paid_on: string | null;
  protocol: string;
}

export type AuthorizationList =
  'requested' | 'authorized' | 'coparticipation' | 'rejected' | 'done';

/** Which of the five lists an authorization belongs to; null for cancelled requests. */
export function listOf(a: AuthorizationRow): AuthorizationList | null {
  if (a.status === 'authorized') {
    return a.coparticipation_cents !== null && a.paid_on === null
      ? 'coparticipation'
      : 'authorized';
  }
  return a.status === 'cancelled' ? null : a.status;
}

export function authorizationRecord(a: AuthorizationRow, base: string) {
  return {
    uuid: a.uuid,
    type: a.type,
    status: listOf(a) ?? 'cancelled',
    requestDate: toBrDate(a.requested_on),
    statusDate: toBrDate(a.status_on),
    photo: a.photo_id ? `${base}/sandbox/photos/${a.photo_id}` : null,
    appointmentReason: a.reason,
    description: a.description,
    authorizationNumber: a.authorization_number,
    laboratoryName: a.laboratory_name,
    laboratoryAddress: a.laboratory_address,
    laboratoryPhone: a.laboratory_phone,
    appointmentApproval: a.approval_text,
    rejectionReason: a.rejection_reason,
    coparticipationValue:
      a.coparticipation_cents === null ? null : decimalText(a.coparticipation_cents),
    coparticipationPaid: a.coparticipation_cents === null ? null : a.paid_on !== null,
    approvalUuid: a.approval_uuid,
    protocol: a.protocol,
  };
}
