/*
 * Presents authorizations, re-analyses, appointments, paid fees, plan purchases and the requests
 * of outside sources as one kind of record with a timeline. Records are worked out from the rows
 * at every read and are not stored, so a list always reflects the tables. Each table has a small
 * function that maps its row, and a Zone passed to them turns stored moments into local ones.
 * Writing is limited to new re-analyses and to answers on authorizations and re-analyses, after
 * which the row is read again for the returned record. Requests from a source are listed here but
 * changed through that source.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/schema.js';
import { instantIn, isoInZone, todayIn } from '../calendar/index.js';
import { answerBy, type RequestKind } from './deadlines.js';

/** The steps of a request's timeline. The answer is one of the last five. */
export type RequestStatus =
  | 'received'
  | 'documents-pending'
  | 'documents-received'
  | 'in-analysis'
  | 'authorized'
  | 'approved'
  | 'denied'
  | 'scheduled'
  | 'paid'
  | 'cancelled';

export interface TimelineStep {
  status: RequestStatus;
  at: string;
}

export interface RequestRecord {
  protocol: string;
  kind: RequestKind;
  /** What was asked for, in the member's words or the operator's. */
  title: string;
  /** For whom. */
  beneficiary: string;
  createdAt: string;
  /**
   * Matches the last entry of the timeline; the builders below take it from there or set both from
   * one value.
   */
  status: RequestStatus;
  /** Not answered yet. */
  open: boolean;
  /**
   * When an answer is due, or null when nothing is. It may remain on an authorization already
   * answered, so read it together with open.
   */
  answerBy: string | null;
  timeline: TimelineStep[];
  denial: { reason: string; clause: string } | null;
  /** The request this one asks to look at again. */
  parentProtocol: string | null;
  /** The re-analysis asked of this one, if any. */
  reanalysisProtocol: string | null;
  /** The member's own text (a consultation's reason, a re-analysis). */
  text: string | null;
  /** What a reimbursement asks for and what became of it; absent on other kinds. */
  reimbursement?: ReimbursementFacts;
}

export interface ReimbursementFacts {
  serviceKind: 'consultation' | 'exam' | 'therapy' | 'other';
  /** The day of the service, "YYYY-MM-DD". */
  serviceDate: string;
  provider: { name: string; document: string };
  /**
   * Money is held in whole cents: 12345 stands for 123.45.
   */
  amountCents: number;
  /** Where the money goes, as the member may read it (the key partly hidden). */
  payTo: string;
  receipts: number;
  /** The document the operator asked for, while it has not arrived. */
  pendingDocument: string | null;
  /**
   * Null until the request is approved; afterwards at most amountCents.
   */
  approvedCents: number | null;
  /** Why less than asked was approved. */
  approvalNote: string | null;
  paidAt: string | null;
}

/** Requests kept by another part of the sandbox, listed with these. */
export interface RequestSource {
  /**
   * Order does not matter in either list, as createRequests sorts after merging.
   */
  ofMember(memberId: number): RequestRecord[];
  open(): (RequestRecord & { memberId: number })[];
}

/**
 * An authorization joined with its member's name and the protocol of its re-analysis, if one
 * exists. Type 'E' is read as an exam and 'A' as a consultation. The _on fields hold plain days
 * and are present on each row, while the _at fields hold exact moments and may be null.
 */
interface AuthorizationFacts {
  id: number;
  uuid: string;
  member_id: number;
  member_name: string;
  type: 'E' | 'A';
  status: 'requested' | 'authorized' | 'rejected' | 'done' | 'cancelled';
  requested_on: string;
  status_on: string;
  requested_at: string | null;
  analysis_at: string | null;
  status_at: string | null;
  reason: string | null;
  description: string | null;
  rejection_reason: string | null;
  rejection_clause: string | null;
  high_complexity: number;
  urgent: number;
  protocol: string;
  appeal_protocol: string | null;
}

/**
 * Refusal is spelled 'denied' here but 'rejected' on an authorization, so the two status sets
 * cannot be swapped. These words are also valid RequestStatus values and go into the timeline
 * unmapped.
 */
interface AppealFacts {
  id: number;
  member_id: number;
  member_name: string;
  parent_protocol: string;
  protocol: string;
  text: string;
  status: 'received' | 'authorized' | 'denied';
  created_at: string;
  status_at: string | null;
  rejection_reason: string | null;
  rejection_clause: string | null;
}

/**
 * One row can become two records: the booking, and the cancellation when cancel_protocol is set.
 */
interface AppointmentFacts {
  id: number;
  member_name: string;
  professional_name: string;
  specialty_name: string;
  day: string;
  time: string;
  status: 'scheduled' | 'completed' | 'cancelled';
  protocol: string;
  cancel_protocol: string | null;
  created_at: string;
  cancelled_at: string | null;
}

/**
 * The id is that of the authorization the fee belongs to, not of the payment. created_at comes
 * from the joined payment and is null when there is none.
 */
interface PaymentFacts {
  id: number;
  member_name: string;
  description: string | null;
  reason: string | null;
  type: 'E' | 'A';
  paid_on: string;
  created_at: string | null;
}

interface PurchaseFacts {
  id: number;
  member_name: string;
  dependents: number;
  created_at: string;
}

/** How one server reads its stored moments: in the operator's zone. */
interface Zone {
  /** A stored moment as the interface writes it, with the operator's offset. */
  at(moment: string): string;
  /** "YYYYMMDD" of a stored moment, as protocols carry it. */
  compact(moment: string): string;
  /** A day at a wall-clock time, as a stored moment. */
  dayAt(day: string, time: string): string;
  timeZone: string;
}

/**
 * The zone decides which day a moment belongs to: at 01:30 UTC, a zone three hours behind is still
 * on the day before, and compact gives that earlier day.
 */
function zoneOf(timeZone: string): Zone {
  return {
    timeZone,
    at: (moment) => isoInZone(new Date(moment), timeZone),
    compact: (moment) => todayIn(new Date(moment), timeZone).replace(/-/g, ''),
    dayAt: (day, time) => instantIn(day, time, timeZone).toISOString(),
  };
}

/** A row that knows its days only is read as received at 08:00 and answered at 16:00. */
const receivedOf = (a: AuthorizationFacts, z: Zone) =>
  a.requested_at ?? z.dayAt(a.requested_on, '08:00');
/**
 * The later default hour keeps the answer after the receipt when both fell on the same day.
 */
const answeredOf = (a: AuthorizationFacts, z: Zone) => a.status_at ?? z.dayAt(a.status_on, '16:00');

/**
 * Null means no answer yet, and authorizationRecord derives open from it. A 'done' authorization
 * still shows as authorized, since being used does not change the answer.
 */
const AUTHORIZATION_STATUS: Record<AuthorizationFacts['status'], RequestStatus | null> = {
  requested: null,
  authorized: 'authorized',
  done: 'authorized',
  rejected: 'denied',
  cancelled: 'cancelled',
};

/** What an authorization asks for: the exam's name, or the consultation in the member's words. */
export function authorizationTitle(a: {
  type: 'E' | 'A';
  description: string | null;
  reason?: string | null;
}): string {
  if (a.description) return a.description;
  if (a.type === 'E') return 'Exame do pedido médico enviado';
  const reason = a.reason?.trim() ?? '';
  if (!reason) return 'Consulta';
  // A reason of 80 characters is shown whole. One of 81 is cut to its first 79 and given an
  // ellipsis, so the title never exceeds 80; trimEnd avoids a blank before the ellipsis.
  return reason.length > 80 ? `${reason.slice(0, 79).trimEnd()}…` : reason;
}

/**
 * Rebuilds the history from the moments held on the row, in the order received, analysis, answer.
 * The status is then the last entry, so 'in-analysis' shows up although the table has no such
 * status.
 */
function authorizationRecord(a: AuthorizationFacts, z: Zone): RequestRecord {
  const kind: RequestKind = a.type === 'E' ? 'exam' : 'consultation';
  const received = receivedOf(a, z);
  const timeline: TimelineStep[] = [{ status: 'received', at: z.at(received) }];
  // analysis_at outlives the answer, so an answered authorization still shows when it was being
  // analysed.
  if (a.analysis_at) timeline.push({ status: 'in-analysis', at: z.at(a.analysis_at) });
  const answer = AUTHORIZATION_STATUS[a.status];
  if (answer) timeline.push({ status: answer, at: z.at(answeredOf(a, z)) });
  const denied = a.status === 'rejected';
  return {
    protocol: a.protocol,
    kind,
    title: authorizationTitle(a),
    beneficiary: a.member_name,
    createdAt: z.at(received),
    status: timeline.at(-1)!.status,
    open: answer === null,
    answerBy: answerBy(
      {
        kind,
        receivedAt: new Date(received),
        highComplexity: a.high_complexity === 1,
        urgent: a.urgent === 1,
      },
      z.timeZone,
    ),
    timeline,
    denial: denied
      ? {
          reason: a.rejection_reason ?? 'Motivo não informado.',
          clause: a.rejection_clause ?? 'Cláusula não informada.',
        }
      : null,
    parentProtocol: null,
    reanalysisProtocol: a.appeal_protocol,
    text: a.type === 'A' ? a.reason : null,
  };
}

/**
 * A re-analysis has two steps at most, received and answered. Its parent's protocol goes into both
 * the title and parentProtocol, which links the two records from this side; reanalysisProtocol
 * links them from the other.
 */
function appealRecord(a: AppealFacts, z: Zone): RequestRecord {
  const timeline: TimelineStep[] = [{ status: 'received', at: z.at(a.created_at) }];
  // An answer enters the timeline only with its moment, because there is no day to fall back on as
  // authorizations have.
  if (a.status !== 'received' && a.status_at) {
    timeline.push({ status: a.status, at: z.at(a.status_at) });
  }
  return {
    protocol: a.protocol,
    kind: 'reanalysis',
    title: `Reanálise do protocolo ${a.parent_protocol}`,
    beneficiary: a.member_name,
    createdAt: z.at(a.created_at),
    status: timeline.at(-1)!.status,
    open: a.status === 'received',
    answerBy: answerBy({ kind: 'reanalysis', receivedAt: new Date(a.created_at) }, z.timeZone),
    timeline,
    denial:
      a.status === 'denied'
        ? {
            reason: a.rejection_reason ?? 'Motivo não informado.',
            clause: a.rejection_clause ?? 'Cláusula não informada.',
          }
        : null,
    parentProtocol: a.parent_protocol,
    reanalysisProtocol: null,
    text: a.text,
  };
}

/**
 * Builds a record that needs no decision: two steps, no due date and no denial. Callers pass the
 * same moment twice when the thing was settled at once, as a booking is.
 */
const closed = (
  z: Zone,
  fields: Pick<RequestRecord, 'protocol' | 'kind' | 'title' | 'beneficiary'>,
  received: string,
  answer: RequestStatus,
  answered: string,
): RequestRecord => ({
  ...fields,
  createdAt: z.at(received),
  status: answer,
  open: false,
  answerBy: null,
  timeline: [
    { status: 'received', at: z.at(received) },
    { status: answer, at: z.at(answered) },
  ],
  denial: null,
  parentProtocol: null,
  reanalysisProtocol: null,
  text: null,
});

function bookingRecords(a: AppointmentFacts, z: Zone): RequestRecord[] {
  // Turns the stored YYYY-MM-DD into DD/MM/YYYY by reversing its parts. Working on the text avoids
  // a shift of day through a time zone.
  const what = `${a.specialty_name} com ${a.professional_name}, ${a.day.split('-').reverse().join('/')} às ${a.time}`;
  const base = { beneficiary: a.member_name };
  const out = [
    closed(
      z,
      { ...base, protocol: a.protocol, kind: 'booking', title: `Agendamento: ${what}` },
      a.created_at,
      'scheduled',
      a.created_at,
    ),
  ];
  // The cancellation is a record of its own with its own protocol, and the booking stays listed as
  // scheduled beside it.
  if (a.cancel_protocol) {
    // Without a moment of cancellation the booking's own moment is used, so the record still has a
    // valid date.
    const when = a.cancelled_at ?? a.created_at;
    out.push(
      closed(
        z,
        {
          ...base,
          protocol: a.cancel_protocol,
          kind: 'cancellation',
          title: `Cancelamento: ${what}`,
        },
        when,
        'cancelled',
        when,
      ),
    );
  }
  return out;
}

/**
 * reason and clause matter for 'deny' alone; decide ignores them with the other decisions.
 */
export interface Decision {
  decision: 'analyse' | 'authorize' | 'deny';
  reason?: string;
  clause?: string;
}

export interface Decided {
  memberId: number;
  record: RequestRecord;
}

/**
 * 'unknown' means that neither an authorization nor a re-analysis has the protocol, 'answered'
 * that it was decided before.
 */
export type DecisionResult = Decided | 'unknown' | 'answered';

export interface Requests {
  /** The member's requests, newest first. */
  ofMember(memberId: number): RequestRecord[];
  /** One of the member's requests; null when the protocol is none of theirs. */
  find(memberId: number, protocol: string): RequestRecord | null;
  /** Every open request of every member, oldest first (the console's list). */
  open(): (RequestRecord & { memberId: number })[];
  /** A re-analysis of a denied request; 'unknown', 'not-denied' or 'exists' when it cannot be. */
  appeal(
    memberId: number,
    protocol: string,
    text: string,
  ): RequestRecord | 'unknown' | 'not-denied' | 'exists';
  /** Moves an open request along (the console). */
  decide(protocol: string, decision: Decision): DecisionResult;
}

/**
 * Prepares the statements once and returns methods that share them. The clock and the zone are
 * passed in, so stamps and day numbers depend on these and not on the server's own settings.
 */
export function createRequests(
  db: Db,
  now: () => Date,
  timeZone: string,
  sources: readonly RequestSource[] = [],
): Requests {
  const z = zoneOf(timeZone);
  // The left join keeps authorizations that have no re-analysis. It yields one row per
  // authorization as long as each has at most one, which appeal ensures by refusing a second.
  const authorizationSelect = `SELECT a.*, m.name AS member_name, p.protocol AS appeal_protocol
     FROM authorizations a JOIN members m ON m.id = a.member_id
     LEFT JOIN appeals p ON p.parent_protocol = a.protocol`;
  const authorizations = db.prepare<[number], AuthorizationFacts>(
    `${authorizationSelect} WHERE a.member_id = ?`,
  );
  const authorizationByProtocol = db.prepare<[string], AuthorizationFacts>(
    `${authorizationSelect} WHERE a.protocol = ?`,
  );
  const openAuthorizations = db.prepare<[], AuthorizationFacts>(
    `${authorizationSelect} WHERE a.status = 'requested'`,
  );
  const appealSelect = `SELECT p.*, m.name AS member_name FROM appeals p
     JOIN members m ON m.id = p.member_id`;
  const appeals = db.prepare<[number], AppealFacts>(`${appealSelect} WHERE p.member_id = ?`);
  const appealByProtocol = db.prepare<[string], AppealFacts>(
    `${appealSelect} WHERE p.protocol = ?`,
  );
  const openAppeals = db.prepare<[], AppealFacts>(`${appealSelect} WHERE p.status = 'received'`);
  const appointments = db.prepare<[number], AppointmentFacts>(
    `SELECT a.id, a.day, a.time, a.status, a.protocol, a.cancel_protocol, a.created_at,
       a.cancelled_at, m.name AS member_name, p.name AS professional_name,
       s.name AS specialty_name
     FROM appointments a JOIN members m ON m.id = a.member_id
     JOIN professionals p ON p.uuid = a.professional_uuid
     JOIN specialties s ON s.id = p.specialty_id
     WHERE a.member_id = ?`,
  );
  // A fee paid in the app has its payment's moment; one paid before knows its day only.
  const payments = db.prepare<[number], PaymentFacts>(
    `SELECT a.id, a.paid_on, p.created_at, a.description, a.reason, a.type, m.name AS member_name
     FROM authorizations a JOIN members m ON m.id = a.member_id
     LEFT JOIN payments p ON p.authorization_id = a.id
     WHERE a.member_id = ? AND a.paid_on IS NOT NULL`,
  );
  const purchases = db.prepare<[number], PurchaseFacts>(
    `SELECT s.id, s.dependents, s.created_at, m.name AS member_name
     FROM subscriptions s JOIN members m ON m.id = s.holder_member_id
     WHERE s.holder_member_id = ?`,
  );
  // One running number for all members and days; with 6 re-analyses stored it gives 7, written as
  // 0007.
  const appealCount = db.prepare<[], { n: number }>('SELECT COUNT(*) + 1 AS n FROM appeals');
  const insertAppeal = db.prepare(
    `INSERT INTO appeals (member_id, parent_protocol, protocol, text, status, created_at)
     VALUES (?, ?, ?, ?, 'received', ?)`,
  );
  // The test for null keeps the first moment of analysis: starting it again changes no row.
  const analyseAuthorization = db.prepare(
    "UPDATE authorizations SET analysis_at = ? WHERE id = ? AND status = 'requested' AND analysis_at IS NULL",
  );
  // The status test in this and the next two updates lets an answer be written only over an open
  // row, so a given answer is not replaced.
  const authorize = db.prepare(
    `UPDATE authorizations SET status = 'authorized', status_on = ?, status_at = ?,
       authorization_number = ?, approval_text = ?, approval_uuid = ?
     WHERE id = ? AND status = 'requested'`,
  );
  const deny = db.prepare(
    `UPDATE authorizations SET status = 'rejected', status_on = ?, status_at = ?,
       rejection_reason = ?, rejection_clause = ?
     WHERE id = ? AND status = 'requested'`,
  );
  const answerAppeal = db.prepare(
    `UPDATE appeals SET status = ?, status_at = ?, rejection_reason = ?, rejection_clause = ?
     WHERE id = ? AND status = 'received'`,
  );

  // Reads all of the member's rows on each call, with no paging or cache. find relies on it, so a
  // kind of request added to this list can be found by protocol as well.
  const ofMember = (memberId: number): RequestRecord[] => {
    const all: RequestRecord[] = [
      ...authorizations.all(memberId).map((a) => authorizationRecord(a, z)),
      ...appeals.all(memberId).map((a) => appealRecord(a, z)),
      ...appointments.all(memberId).flatMap((a) => bookingRecords(a, z)),
      ...payments.all(memberId).map((p) => {
        // A fee known by its day alone is placed at 11:00 local time. That lies between the 08:00
        // and 16:00 used for authorizations without exact moments.
        const paidAt = p.created_at ?? z.dayAt(p.paid_on, '11:00');
        // This protocol is stored nowhere and is rebuilt from the paid day and the authorization's
        // id, so id 57 ends in 0057. A change to the format, here or for the PL numbers of
        // purchases, would change protocols that members already hold.
        return closed(
          z,
          {
            protocol: `CP${z.compact(paidAt)}${String(p.id).padStart(4, '0')}`,
            kind: 'coparticipation',
            title: `Coparticipação: ${authorizationTitle(p)}`,
            beneficiary: p.member_name,
          },
          paidAt,
          'paid',
          paidAt,
        );
      }),
      ...purchases.all(memberId).map((s) =>
        closed(
          z,
          {
            protocol: `PL${z.compact(s.created_at)}${String(s.id).padStart(4, '0')}`,
            kind: 'purchase',
            title:
              s.dependents > 0
                ? `Compra de plano: titular e ${s.dependents} dependente${s.dependents > 1 ? 's' : ''}`
                : 'Compra de plano: titular',
            beneficiary: s.member_name,
          },
          s.created_at,
          'paid',
          s.created_at,
        ),
      ),
      ...sources.flatMap((source) => source.ofMember(memberId)),
    ];
    // Newest first. When two moments are equal the larger protocol comes first, so 0008 stands
    // before 0007 and the order does not vary between calls.
    return all.sort(
      (a, b) =>
        Date.parse(b.createdAt) - Date.parse(a.createdAt) || (a.protocol < b.protocol ? 1 : -1),
    );
  };

  return {
    ofMember,
    find(memberId, protocol) {
      // Searches the built list because fee and purchase protocols exist in no table. It also
      // limits the result to the member's own requests.
      return ofMember(memberId).find((r) => r.protocol === protocol) ?? null;
    },
    // Leaves out bookings, fees and purchases, which are closed from the start. The member's id is
    // added since the console sees the requests of all members and the record itself does not tell
    // whose it is.
    open() {
      const list = [
        ...openAuthorizations
          .all()
          .map((a) => ({ ...authorizationRecord(a, z), memberId: a.member_id })),
        ...openAppeals.all().map((a) => ({ ...appealRecord(a, z), memberId: a.member_id })),
        ...sources.flatMap((source) => source.open()),
      ];
      // Compares parsed instants rather than text, as the strings carry offsets and need not sort
      // by time.
      return list.sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
    },
    appeal(memberId, protocol, text) {
      // Looks among authorizations alone, so the protocol of a reimbursement or of another
      // re-analysis ends as 'unknown'.
      const parent = authorizationByProtocol.get(protocol);
      if (!parent || parent.member_id !== memberId) return 'unknown';
      // The order of these tests sets the answer: ownership first, then denial, then an existing
      // re-analysis.
      if (parent.status !== 'rejected') return 'not-denied';
      if (parent.appeal_protocol) return 'exists';
      const moment = now();
      // OV, the local day without dashes, and the running number padded to four digits.
      const own = `OV${todayIn(moment, timeZone).replace(/-/g, '')}${String(appealCount.get()!.n).padStart(4, '0')}`;
      insertAppeal.run(memberId, protocol, own, text, moment.toISOString());
      // Read back through the select because the record needs the member's name, which the insert
      // does not have.
      return appealRecord(appealByProtocol.get(own)!, z);
    },
    // Tries authorizations first and re-analyses second. Requests from the sources are not reached
    // here, though open lists them; reimbursements are moved by their own act.
    decide(protocol, { decision, reason, clause }) {
      const moment = now();
      const stamp = moment.toISOString();
      const a = authorizationByProtocol.get(protocol);
      if (a) {
        if (a.status !== 'requested') return 'answered';
        // Analysis sets a moment but leaves the status at 'requested', so the request stays open
        // and can still be authorized or denied.
        if (decision === 'analyse') analyseAuthorization.run(stamp, a.id);
        else if (decision === 'deny') {
          // A missing reason or clause is stored as null, and authorizationRecord then shows its
          // standard wording in its place.
          deny.run(todayIn(moment, timeZone), stamp, reason ?? null, clause ?? null, a.id);
        } else {
          // The authorization number is the local year followed by the id padded to eight digits,
          // so id 57 gives the year and 00000057. The approval text depends on whether an exam or
          // a consultation was asked for.
          authorize.run(
            todayIn(moment, timeZone),
            stamp,
            `${todayIn(moment, timeZone).slice(0, 4)}${String(a.id).padStart(8, '0')}`,
            a.type === 'E'
              ? 'Exame autorizado. Apresente o número da autorização no laboratório.'
              : 'Consulta autorizada em qualquer profissional da rede credenciada.',
            randomUUID(),
            a.id,
          );
        }
        // The earlier row a predates the update, so the record is built from a new read.
        const record = authorizationRecord(authorizationByProtocol.get(protocol)!, z);
        return { memberId: a.member_id, record };
      }
      const p = appealByProtocol.get(protocol);
      if (!p) return 'unknown';
      if (p.status !== 'received') return 'answered';
      // Starting the analysis of a re-analysis writes nothing, as its row has no field for that
      // moment; the caller gets the record unchanged.
      if (decision !== 'analyse') {
        const denied = decision === 'deny';
        // Reason and clause are written for a denial only, so an authorized re-analysis carries
        // neither, even if the caller sent them.
        answerAppeal.run(
          denied ? 'denied' : 'authorized',
          stamp,
          denied ? (reason ?? null) : null,
          denied ? (clause ?? null) : null,
          p.id,
        );
      }
      // The authorization it refers to is not touched: it stays denied, and the new answer is
      // found on the re-analysis.
      return { memberId: p.member_id, record: appealRecord(appealByProtocol.get(protocol)!, z) };
    },
  };
}
