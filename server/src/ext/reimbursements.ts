/*
 * Keeps members' reimbursement requests and their receipts in the database and turns the rows into
 * the RequestRecord shape that other request kinds share. A receipt is stored first, on its own,
 * and is linked later, when a new request or a reply with documents names its id. After that the
 * console's actions move the request from status to status, and each move writes the status column
 * and a timeline step together. Methods that change a request read it again by protocol before
 * building the record they return. Moments are stored as UTC ISO text and given the zone's offset
 * on the way out.
 */
import type { Db } from '../db/schema.js';
import { isoInZone, todayIn } from '../calendar/index.js';
import { randomId } from '../passwords.js';
import { payeeText, type PixKeyType } from '../lib/payee.js';
import { reimbursementDue } from './deadlines.js';
import type {
  RequestRecord,
  RequestSource,
  RequestStatus,
  ReimbursementFacts,
} from './requests.js';

export type ServiceKind = ReimbursementFacts['serviceKind'];

/**
 * Stored as JSON in the pay_to column and parsed back with a bare cast, so a change of shape here
 * must still fit the rows already stored. Readers of a record get the text from payeeText instead
 * of these fields.
 */
export type PayTo =
  | { method: 'pix'; keyType: PixKeyType; key: string }
  | { method: 'bank'; bank: string; agency: string; account: string };

export interface NewReimbursement {
  beneficiaryName: string;
  serviceKind: ServiceKind;
  serviceDate: string;
  provider: { name: string; document: string };
  amountCents: number;
  payTo: PayTo;
  receipts: readonly string[];
}

/**
 * A reimbursements row as the shared select returns it. The receipts field is no column of that
 * table but the count the subquery adds.
 */
interface Row {
  id: number;
  member_id: number;
  protocol: string;
  beneficiary_name: string;
  service_kind: ServiceKind;
  service_date: string;
  provider_name: string;
  provider_document: string;
  amount_cents: number;
  pay_to: string;
  status: RequestStatus;
  created_at: string;
  complete_at: string | null;
  pending_document: string | null;
  approved_cents: number | null;
  approval_note: string | null;
  paid_at: string | null;
  denial_reason: string | null;
  denial_clause: string | null;
  receipts: number;
}

/**
 * Portuguese words for the record's title. The Record type makes the build fail if a service kind
 * is added without a label.
 */
const SERVICE_LABEL: Record<ServiceKind, string> = {
  consultation: 'consulta',
  exam: 'exame',
  therapy: 'terapia',
  other: 'atendimento',
};

/** What the console may do with an open reimbursement. */
export type ReimbursementAction =
  | { action: 'analyse' }
  | { action: 'ask-document'; text: string }
  | { action: 'approve'; amountCents?: number; note?: string }
  | { action: 'pay' }
  | { action: 'deny'; reason: string; clause: string };

/**
 * The string results are refusals, and act returns them before it writes anything, so a refused
 * action leaves the row and its timeline as they were.
 */
export type ActionResult =
  | { memberId: number; record: RequestRecord }
  | 'unknown'
  | 'not-allowed'
  | 'too-much'
  | 'needs-note';

export interface Reimbursements extends RequestSource {
  /** Keeps a receipt of the member until a request names it; returns its id. */
  addReceipt(memberId: number, mime: string, data: Buffer): string;
  /** Receipt ids of `ids` that are the member's and not yet named by a request. */
  unusedReceipts(memberId: number, ids: readonly string[]): string[];
  create(memberId: number, asked: NewReimbursement): RequestRecord;
  /** The document the operator asked for has arrived: the 30 days start again. */
  addDocuments(
    memberId: number,
    protocol: string,
    receipts: readonly string[],
  ): RequestRecord | 'unknown' | 'not-pending';
  act(protocol: string, action: ReimbursementAction): ActionResult;
  /** The receipts of a request, for the console. */
  receiptsOf(protocol: string): { id: string; mime: string }[];
  receipt(id: string): { mime: string; data: Buffer } | null;
}

/** Receipts that no request named within a day are dropped. */
const UNUSED_RECEIPT_MS = 24 * 3_600_000;

export function createReimbursements(db: Db, now: () => Date, timeZone: string): Reimbursements {
  const at = (moment: string) => isoInZone(new Date(moment), timeZone);
  // Counting in a subquery keeps one row per request, with 0 for a request that has no receipts.
  // Both r and c are used as aliases, so conditions appended to this text must name r.
  const select = `SELECT r.*, (SELECT COUNT(*) FROM receipts c WHERE c.reimbursement_id = r.id)
      AS receipts FROM reimbursements r`;
  const ofMember = db.prepare<[number], Row>(`${select} WHERE r.member_id = ?`);
  const byProtocol = db.prepare<[string], Row>(`${select} WHERE r.protocol = ?`);
  const openRows = db.prepare<[], Row>(`${select} WHERE r.status NOT IN ('paid', 'denied')`);
  // Sorting by id gives the order in which steps were written, even when two of them carry the
  // same moment.
  const steps = db.prepare<[number], { status: RequestStatus; at: string }>(
    'SELECT status, at FROM reimbursement_steps WHERE reimbursement_id = ? ORDER BY id',
  );
  const addStep = db.prepare(
    'INSERT INTO reimbursement_steps (reimbursement_id, status, at) VALUES (?, ?, ?)',
  );
  const setStatus = db.prepare('UPDATE reimbursements SET status = ? WHERE id = ?');
  const insertReceipt = db.prepare(
    'INSERT INTO receipts (id, member_id, mime, data, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Compares text, which works as a comparison of time because toISOString writes fixed-width UTC
  // strings. Linked receipts are kept whatever their age.
  const dropUnused = db.prepare(
    'DELETE FROM receipts WHERE reimbursement_id IS NULL AND created_at < ?',
  );
  // Tests owner and link together: the id must exist, belong to the member and have no request
  // yet.
  const unused = db.prepare<[string, number], { id: string }>(
    'SELECT id FROM receipts WHERE id = ? AND member_id = ? AND reimbursement_id IS NULL',
  );
  // Matches by id alone. Owner and earlier use are tested by unusedReceipts, so ids are expected
  // to have gone through it before they get here.
  const attach = db.prepare('UPDATE receipts SET reimbursement_id = ? WHERE id = ?');
  // The next running number over all requests, not per day or per member: with 41 rows stored it
  // gives 42.
  const count = db.prepare<[], { n: number }>('SELECT COUNT(*) + 1 AS n FROM reimbursements');
  // The last two values are created_at and complete_at. create passes the same stamp for both, so
  // the time to answer first runs from the day of the request.
  const insert = db.prepare(
    `INSERT INTO reimbursements (member_id, protocol, beneficiary_name, service_kind,
       service_date, provider_name, provider_document, amount_cents, pay_to, status, created_at,
       complete_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'received', ?, ?)`,
  );

  // Builds the record from the row, plus one query for its steps. The row must be fresh, since
  // status, amounts and dates are taken from it while the timeline comes from the database.
  const recordOf = (r: Row): RequestRecord => {
    const timeline = steps.all(r.id).map((s) => ({ status: s.status, at: at(s.at) }));
    // An approved request still counts as open, because the money has not been paid yet.
    const open = r.status !== 'paid' && r.status !== 'denied';
    const payTo = JSON.parse(r.pay_to) as PayTo;
    return {
      protocol: r.protocol,
      kind: 'reimbursement',
      title: `Reembolso de ${SERVICE_LABEL[r.service_kind]}: ${r.provider_name}`,
      beneficiary: r.beneficiary_name,
      createdAt: at(r.created_at),
      status: r.status,
      open,
      // Nothing is due while the operator waits for a document; an approved one is due as well.
      answerBy:
        open && r.status !== 'documents-pending' && r.complete_at
          ? reimbursementDue(new Date(r.complete_at), timeZone)
          : null,
      timeline,
      denial:
        r.status === 'denied'
          ? { reason: r.denial_reason ?? '', clause: r.denial_clause ?? '' }
          : null,
      parentProtocol: null,
      reanalysisProtocol: null,
      text: null,
      reimbursement: {
        serviceKind: r.service_kind,
        serviceDate: r.service_date,
        provider: { name: r.provider_name, document: r.provider_document },
        amountCents: r.amount_cents,
        payTo: payeeText(payTo),
        receipts: r.receipts,
        pendingDocument: r.status === 'documents-pending' ? r.pending_document : null,
        approvedCents: r.approved_cents,
        approvalNote: r.approval_note,
        paidAt: r.paid_at ? at(r.paid_at) : null,
      },
    };
  };

  // Runs the optional extra update, the status change and the new step as one transaction, so the
  // status and the end of the timeline cannot drift apart. The row's id is appended after args, so
  // sql must have its id placeholder last.
  const move = (r: Row, status: RequestStatus, stamp: string, sql?: string, ...args: unknown[]) => {
    db.transaction(() => {
      if (sql) db.prepare(sql).run(...args, r.id);
      setStatus.run(status, r.id);
      addStep.run(r.id, status, stamp);
    })();
  };

  return {
    ofMember: (memberId) => ofMember.all(memberId).map(recordOf),
    open: () => openRows.all().map((r) => ({ ...recordOf(r), memberId: r.member_id })),
    // Old unlinked receipts are cleared on each upload, so no timer is needed. A receipt left
    // unlinked for 25 hours goes at the next upload by any member.
    addReceipt(memberId, mime, data) {
      const moment = now();
      dropUnused.run(new Date(moment.getTime() - UNUSED_RECEIPT_MS).toISOString());
      const id = randomId();
      insertReceipt.run(id, memberId, mime, data, moment.toISOString());
      return id;
    },
    // Repeated ids count once and unfit ones are left out without an error, so the result can be
    // shorter than ids: for a, a, b with b already linked it is just a.
    unusedReceipts: (memberId, ids) =>
      [...new Set(ids)].filter((id) => unused.get(id, memberId) !== undefined),
    create(memberId, asked) {
      const moment = now();
      const stamp = moment.toISOString();
      // RE, the day in the configured zone without dashes, then the running number padded to four
      // digits: 42 becomes 0042, while 10000 keeps its five digits.
      const protocol = `RE${todayIn(moment, timeZone).replace(/-/g, '')}${String(count.get()!.n).padStart(4, '0')}`;
      // The request, its receipt links and its first step are saved together, so no request exists
      // without the 'received' entry its timeline starts with.
      db.transaction(() => {
        const id = Number(
          insert.run(
            memberId,
            protocol,
            asked.beneficiaryName,
            asked.serviceKind,
            asked.serviceDate,
            asked.provider.name,
            asked.provider.document,
            asked.amountCents,
            JSON.stringify(asked.payTo),
            stamp,
            stamp,
          ).lastInsertRowid,
        );
        for (const receipt of asked.receipts) attach.run(id, receipt);
        addStep.run(id, 'received', stamp);
      })();
      return recordOf(byProtocol.get(protocol)!);
    },
    addDocuments(memberId, protocol, receipts) {
      const r = byProtocol.get(protocol);
      // Another member's protocol gets the same answer as one that does not exist.
      if (!r || r.member_id !== memberId) return 'unknown';
      if (r.status !== 'documents-pending') return 'not-pending';
      const stamp = now().toISOString();
      // Wraps move as well, so the new links and the status change are kept or dropped together.
      db.transaction(() => {
        for (const receipt of receipts) attach.run(r.id, receipt);
        // Setting complete_at to this moment is what restarts the term, since recordOf works out
        // answerBy from it. The old wish is cleared because it has been met.
        move(
          r,
          'documents-received',
          stamp,
          'UPDATE reimbursements SET complete_at = ?, pending_document = NULL WHERE id = ?',
          stamp,
        );
      })();
      // r still holds the old status and receipt count, so the row is read again.
      return recordOf(byProtocol.get(protocol)!);
    },
    act(protocol, a) {
      const r = byProtocol.get(protocol);
      if (!r) return 'unknown';
      const stamp = now().toISOString();
      // True while a decision is still to be made: received, documents-pending, documents-received
      // or in-analysis.
      const answering = r.status !== 'approved' && r.status !== 'paid' && r.status !== 'denied';
      switch (a.action) {
        case 'analyse':
          // Leaves 'received' and 'documents-received' as starting points. A request waiting for a
          // document must get it, or be denied, first.
          if (!answering || r.status === 'in-analysis' || r.status === 'documents-pending') {
            return 'not-allowed';
          }
          move(r, 'in-analysis', stamp);
          break;
        case 'ask-document':
          if (!answering || r.status === 'documents-pending') return 'not-allowed';
          // complete_at stays as it was; recordOf hides the due date for as long as this status
          // lasts.
          move(
            r,
            'documents-pending',
            stamp,
            'UPDATE reimbursements SET pending_document = ? WHERE id = ?',
            a.text,
          );
          break;
        case 'approve': {
          if (!answering || r.status === 'documents-pending') return 'not-allowed';
          // Leaving the amount out approves all that was asked. For a request of 20000 cents,
          // 20001 is 'too-much', 15000 without a note is 'needs-note', and 15000 with a note
          // passes.
          const cents = a.amountCents ?? r.amount_cents;
          if (cents > r.amount_cents) return 'too-much';
          if (cents < r.amount_cents && !a.note) return 'needs-note';
          // The note is kept just for a reduced amount, as it explains the reduction; with full
          // approval it is stored as null.
          move(
            r,
            'approved',
            stamp,
            'UPDATE reimbursements SET approved_cents = ?, approval_note = ? WHERE id = ?',
            cents,
            cents < r.amount_cents ? a.note : null,
          );
          break;
        }
        case 'pay':
          if (r.status !== 'approved') return 'not-allowed';
          move(r, 'paid', stamp, 'UPDATE reimbursements SET paid_at = ? WHERE id = ?', stamp);
          break;
        case 'deny':
          // Unlike approval, denial is also possible while a document is awaited.
          if (!answering) return 'not-allowed';
          move(
            r,
            'denied',
            stamp,
            'UPDATE reimbursements SET denial_reason = ?, denial_clause = ? WHERE id = ?',
            a.reason,
            a.clause,
          );
          break;
      }
      return { memberId: r.member_id, record: recordOf(byProtocol.get(protocol)!) };
    },
    // An unknown protocol gives an empty list, not an error. Sorting by rowid follows the order of
    // storage, which the random ids would not show.
    receiptsOf(protocol) {
      return db
        .prepare<[string], { id: string; mime: string }>(
          `SELECT c.id, c.mime FROM receipts c JOIN reimbursements r ON r.id = c.reimbursement_id
           WHERE r.protocol = ? ORDER BY c.rowid`,
        )
        .all(protocol);
    },
    // A receipt can be read here once it is linked to a request; before that the answer is null,
    // as for an unknown id.
    receipt(id) {
      return (
        db
          .prepare<[string], { mime: string; data: Buffer }>(
            'SELECT mime, data FROM receipts WHERE id = ? AND reimbursement_id IS NOT NULL',
          )
          .get(id) ?? null
      );
    },
  };
}
