// School fees: pro-forma invoices, payments with evidence, their confirmation or refusal and their
// history (seed: `demoFeeData`, derived at every reset unless the fixture brings "feeInvoices").
// Who sees what is decided by the token: a guardian sees only their own children's records, a
// student only their own, school administrators and office staff everything; teachers are refused
// (403). Only administrators and office staff confirm or refuse a payment.
//
// - GET /enum/proforma-invoice-status, /enum/invoice-payment-status, /enum/payment-status (bearer):
//   envelope, `Data` = `StatusModel` records.
// - POST /proforma-invoice/find, /payment/find, /campus-statistics/fee-summary (bearer; form or
//   multipart field "data" = JSON {AcademicClassId?, StudentIds?, Status?, PaymentStatus?, FromDate?,
//   ToDate?}, null values meaning any): invoices (newest first, each with "Payments" =
//   [{Id, ProformaInvoiceId, "ProformaInvoiceCode " (with its trailing blank), Payment}] and its
//   amounts and "PaymentStatus" computed from its payments), payments (newest first), or one
//   `FeeSummaryModel` record. "StudentIds" naming someone else's child answers 403; dates filter the
//   issue or payment date.
// - GET /repo/payment-method (bearer): the payment methods.
// - GET /proforma-invoice/<id>, GET /payment/<id> (bearer): one invoice or payment; 404 HTTP for an
//   unknown id, 403 for another family's.
// - GET /payment/workflow-history?id= (bearer): the payment's `PaymentWorkFlowHistoryModel` records.
// - POST /payment/confirmation (form "id", "paymentStatus" = 3) and POST /payment/status (field
//   "data" = JSON {Id, PaymentStatus: 5, Comment}): managers only; the payment must be under review
//   (1), else a 400 envelope.
// - GET /proforma-invoice/report?id=, GET /payment/receipt-report?id= (bearer): `Data` = the address
//   of a one-page PDF of the invoice or the receipt, under an unguessable token; 404 HTTP for an
//   unknown id, 403 for another family's; a payment without a receipt number answers an empty text.
//   GET /schools/<schoolId>/api/fee-report/<token>/<name>.pdf (no authorization: the viewer fetches
//   it) serves it.
// - POST /proforma-invoice/payment (multipart "id", "paymentMethodId", "amount", "studentId", and the
//   optional "paymentDate" (local date-time text, kept as sent) and "comment", files
//   "fileUploads"): the invoice's payer (its student's guardian, the student) or a manager records a
//   payment under review; 400 envelope for a cancelled or settled invoice, another student, an unknown
//   method or an amount that is not positive or exceeds what is left to pay.
// - GET /payment/evidence/<documentId> (no authorization, as pictures are loaded by <img>; the id is
//   unguessable): an uploaded evidence file.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type Json, type JsonObject, withOrigin } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { sendStoredFile } from '../core/served-file';
import { BadBodyError } from '../core/wire-body';
import { demoFeeData } from '../fixtures/demo-fees';
import { fullName } from './academic-structure';
import { tinyPdf } from './communication-helpers';
import { envelope, ok, refused } from './envelope';
import { seedList } from './paging';
import { dayDate, isWithinAYear, parseDay, serverTime } from './school-dates';
import { forbidden, periodTooLong, type SchoolContext, schoolRoute } from './school-route';
import { ActorType, newId, type SchoolState, type SchoolUser, type StoredFile } from './school-state';

/**
 * Rows are value, Khmer label, English label. Value 3 is the one that invoiceView turns into
 * payment status 4 and that the fee summary leaves out of its amounts.
 */
const PROFORMA_STATUS: [number, string, string][] = [
  [0, 'រង់ចាំ', 'Pending'],
  [1, 'បានផ្ញើ', 'Sent'],
  [2, 'បានមើល', 'Viewed'],
  [3, 'បានលុបចោល', 'Cancelled'],
];

/**
 * Shared by payments and invoices. Payments are stored here with 1, 3 or 5; for an invoice the
 * value is not read from the record but worked out by invoiceView, which can give all six.
 */
const PAYMENT_STATUS: [number, string, string][] = [
  [0, 'មិនទាន់បង់', 'Unpaid'],
  [1, 'កំពុងពិនិត្យ', 'Under review'],
  [2, 'បង់បានខ្លះ', 'Partly paid'],
  [3, 'បានបង់', 'Paid'],
  [4, 'បានលុបចោល', 'Cancelled'],
  [5, 'បានបដិសេធ', 'Refused'],
];

/**
 * SortIndex is the place in the rows passed in, not the value: the shortened list of 1, 3 and 5 is
 * numbered 1, 2, 3.
 */
function statusRecords(rows: [number, string, string][]): JsonObject[] {
  return rows.map(([value, kh, en], index) => ({
    Id: value,
    Value: value,
    Name: kh,
    NameEn: en,
    Description: kh,
    DescriptionEn: en,
    DescriptionAbbr: null,
    DescriptionAbbrEn: null,
    SortIndex: index + 1,
  }));
}

/**
 * A value without a row gives two empty texts instead of failing, so a view can still be built.
 */
function label(rows: [number, string, string][], value: number): [string, string] {
  const row = rows.find(([v]) => v === value);
  return row ? [row[1], row[2]] : ['', ''];
}

/** An envelope whose evidence addresses point at the server the request came to. */
function okAt(origin: string, data: Json) {
  return withOrigin(ok(data), origin);
}

/**
 * For display only, as in 45 giving "$45.00"; sums and comparisons use the unrounded numbers.
 */
function money(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/**
 * Anything but a JSON number counts as 0, so a missing amount or one stored as text cannot turn a
 * sum into NaN or a joined string.
 */
function num(value: Json | undefined): number {
  return typeof value === 'number' ? value : 0;
}

/**
 * Uploaded evidence by document id, kept apart from school.data. Both maps are keyed by the school
 * object and replaced at each reset, after which earlier addresses answer 404.
 */
const evidence = new WeakMap<SchoolState, Map<string, StoredFile>>();
/** The documents handed out by the report routes, by token: the PDF's one line of text. */
const reports = new WeakMap<SchoolState, Map<string, string>>();

/** The address of a new one-page PDF named `name` holding `line`. */
function reportAddress(ctx: SchoolContext<'bearer'>, name: string, line: string): string {
  // Each call makes a new token, and earlier ones keep working until the school is reset.
  const token = randomBytes(12).toString('hex');
  reports.get(ctx.school)?.set(token, line);
  // Characters outside the set become "_", so "Invoice-A/7" gives "Invoice-A_7.pdf". The name only
  // labels the download: the serving route finds the document by token alone.
  const file = `${name.replace(/[^A-Za-z0-9._-]/g, '_')}.pdf`;
  return `${ctx.origin}/schools/${ctx.school.id}/api/fee-report/${token}/${encodeURIComponent(file)}`;
}

function invoices(school: SchoolState): JsonObject[] {
  return seedList(school.data, 'feeInvoices').filter(isJsonObject);
}

/**
 * decide changes the records found through this list in place, so whatever is sent to a client has
 * to be a clone.
 */
function payments(school: SchoolState): JsonObject[] {
  return seedList(school.data, 'feePayments').filter(isJsonObject);
}

/** Whose fee records the caller may see: every student (null), or these students; 'none' for staff without fee duties. */
function scopeOf(school: SchoolState, user: SchoolUser): string[] | null | 'none' {
  // Comes before the roles, so a manager is unlimited whatever role they hold. Null means no
  // limit, while an empty list means no student at all; callers must not mix the two.
  if (school.isManager(user)) return null;
  const role = school.role(user);
  // A guardian without children gets [], and so finds nothing without being refused.
  if (role === ActorType.guardian) return [...user.childIds];
  if (role === ActorType.student) return [user.id];
  return 'none';
}

/**
 * A record whose StudentId is not text can be seen by managers only.
 */
function mayView(school: SchoolState, user: SchoolUser, studentId: Json | undefined): boolean {
  const scope = scopeOf(school, user);
  return scope === null || (scope !== 'none' && typeof studentId === 'string' && scope.includes(studentId));
}

/**
 * Adds the labels to a clone, so they never enter the stored payment and always follow its present
 * status.
 */
function paymentView(payment: JsonObject): JsonObject {
  const [kh, en] = label(PAYMENT_STATUS, num(payment.PaymentStatus));
  return { ...structuredClone(payment), PaymentStatusDesc: kh, PaymentStatusDescEn: en, FileUploads: null };
}

/** The invoice as the school sends it: its payments attached, its amounts and payment status computed. */
function invoiceView(school: SchoolState, invoice: JsonObject): JsonObject {
  // Keeps the stored order, on which the choice of the last payment below depends.
  const own = payments(school).filter((p) => p.ProformaInvoiceId === invoice.Id);
  const total = num(invoice.Total);
  // Only confirmed payments count as paid.
  const paid = own.filter((p) => p.PaymentStatus === 3).reduce((s, p) => s + num(p.PaidAmount), 0);
  // Money under review is reported separately and does not lower RemainingAmount; the payment
  // route subtracts it itself when it checks a new amount.
  const reviewing = own.filter((p) => p.PaymentStatus === 1).reduce((s, p) => s + num(p.PaidAmount), 0);
  // New payments are appended, so this is the latest one submitted, whatever its PaymentDate says.
  const last = own.at(-1);
  // The first match wins, so the order carries meaning. With a total of 100, 40 confirmed and 30
  // under review the status is 1; if the 30 are then refused it becomes 2, because 5 needs nothing
  // paid at all. A refused payment followed by a new one under review reads 1 again. A total of 0,
  // or a missing one, counts as paid without any payment.
  const status =
    invoice.Status === 3
      ? 4
      : paid >= total
        ? 3
        : reviewing > 0
          ? 1
          : last?.PaymentStatus === 5 && paid === 0
            ? 5
            : paid > 0
              ? 2
              : 0;
  const [statusKh, statusEn] = label(PROFORMA_STATUS, num(invoice.Status));
  const [payKh, payEn] = label(PAYMENT_STATUS, status);
  // The stored fields are spread first so that the computed ones replace any of the same name.
  // Total is the amount after discount: a total of 90 with a discount of 10 gives a SubTotal of
  // 100. RemainingAmount stops at 0 when more than the total was paid.
  return {
    ...structuredClone(invoice),
    StatusDesc: statusKh,
    StatusDescEn: statusEn,
    PaymentStatus: status,
    PaymentStatusDesc: payKh,
    PaymentStatusDescEn: payEn,
    Payments: own.map((p) => ({
      Id: `${p.Id}-ENTRY`,
      ProformaInvoiceId: invoice.Id ?? null,
      'ProformaInvoiceCode ': invoice.Code ?? null,
      Payment: paymentView(p),
    })),
    TotalStr: money(total),
    DiscountAmountStr: money(num(invoice.DiscountAmount)),
    PaidAmount: paid,
    PaidAmountStr: money(paid),
    ReviewingAmount: reviewing,
    ReviewingAmountStr: money(reviewing),
    SubTotal: total + num(invoice.DiscountAmount),
    SubTotalStr: money(total + num(invoice.DiscountAmount)),
    RemainingAmount: Math.max(0, total - paid),
    RemainingAmountStr: money(Math.max(0, total - paid)),
  };
}

/**
 * Null in a field means that it does not filter. The two dates are plain "YYYY-MM-DD" texts, which
 * sort like the days they name and can be compared as strings.
 */
interface FeeFilter {
  classId: string | null;
  studentIds: string[] | null;
  status: number | null;
  paymentStatus: number | null;
  from: string | null;
  to: string | null;
}

/** The "data" filter of a find; throws `BadBodyError` (HTTP 400) when it is not a JSON object. */
function readFilter(ctx: SchoolContext<'bearer'>): FeeFilter {
  // A missing or empty field stands for {}, a filter that matches everything; JSON that is null, a
  // list or a bare value is rejected below.
  const raw = ctx.body.fields().get('data');
  let json: Json = {};
  if (raw !== undefined && raw !== '') {
    try {
      json = JSON.parse(raw) as Json;
    } catch {
      throw new BadBodyError('The "data" field is not JSON.');
    }
  }
  if (!isJsonObject(json)) throw new BadBodyError('The "data" field is not a JSON object.');
  const text = (v: Json | undefined) => (typeof v === 'string' && v !== '' ? v : null);
  const int = (v: Json | undefined) => (typeof v === 'number' ? v : null);
  // Entries that are not text are dropped, and studentsFor treats a list left empty like one not
  // given.
  const ids = Array.isArray(json.StudentIds) ? json.StudentIds.filter((v) => typeof v === 'string') : null;
  // Date-times are cut to their day: "2026-03-02T08:30:00" becomes "2026-03-02".
  return {
    classId: text(json.AcademicClassId),
    studentIds: ids,
    status: int(json.Status),
    paymentStatus: int(json.PaymentStatus),
    from: text(json.FromDate)?.slice(0, 10) ?? null,
    to: text(json.ToDate)?.slice(0, 10) ?? null,
  };
}

/** A find's period: real days, at most a year apart when both are given; else its refusal. */
function periodRefusal(ctx: SchoolContext<'bearer'>, filter: FeeFilter) {
  // A result other than null is the finished answer, which the caller has to return at once. With
  // only one end given the period is open and its length is not checked.
  const { from, to } = filter;
  if ((from && !parseDay(from)) || (to && !parseDay(to)))
    return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The dates are not valid.');
  const zone = ctx.school.zone;
  // Both days are turned into dates in the school's zone before they are compared, so the year is
  // measured in local days.
  if (from && to && !isWithinAYear(dayDate(from, zone), dayDate(to, zone), zone))
    return periodTooLong(ctx.reply);
  return null;
}

/** The students a find covers, or 'forbidden'. */
function studentsFor(
  school: SchoolState,
  user: SchoolUser,
  filter: FeeFilter,
): string[] | null | 'forbidden' {
  const scope = scopeOf(school, user);
  // Tested before the ids, so staff without fee duties are refused even when they name no student.
  if (scope === 'none') return 'forbidden';
  if (filter.studentIds && filter.studentIds.length > 0) {
    // One id outside the scope refuses the whole find; silently dropping it would look like a
    // student without records. Managers have no scope to check against.
    if (scope !== null && filter.studentIds.some((id) => !scope.includes(id))) return 'forbidden';
    return filter.studentIds;
  }
  // Without ids the find covers everything the caller may see, which is null for a manager.
  return scope;
}

/**
 * Both ends are included. A record without a date compares as an empty text, which sorts before
 * every day: it fails a "from" but passes when only "to" is given.
 */
function inRange(date: Json | undefined, filter: FeeFilter): boolean {
  const day = typeof date === 'string' ? date.slice(0, 10) : '';
  return (!filter.from || day >= filter.from) && (!filter.to || day <= filter.to);
}

/**
 * The status filter reads the stored invoice and can run early, but the payment status exists only
 * in the view, so that filter must come after invoiceView. Filtering first also spares computing
 * views for invoices that drop out. Equal issue dates keep their stored order.
 */
function findInvoices(school: SchoolState, students: string[] | null, filter: FeeFilter): JsonObject[] {
  return invoices(school)
    .filter((i) => students === null || students.includes(String(i.StudentId)))
    .filter((i) => !filter.classId || i.AcademicClassId === filter.classId)
    .filter((i) => filter.status === null || i.Status === filter.status)
    .filter((i) => inRange(i.IssueDate, filter))
    .map((i) => invoiceView(school, i))
    .filter((i) => filter.paymentStatus === null || i.PaymentStatus === filter.paymentStatus)
    .sort((a, b) => String(b.IssueDate).localeCompare(String(a.IssueDate)));
}

/**
 * A payment stores its own status, so unlike in findInvoices all filters can run before the view
 * is built.
 */
function findPayments(school: SchoolState, students: string[] | null, filter: FeeFilter): JsonObject[] {
  return payments(school)
    .filter((p) => students === null || students.includes(String(p.StudentId)))
    .filter((p) => !filter.classId || p.AcademicClassId === filter.classId)
    .filter((p) => filter.paymentStatus === null || p.PaymentStatus === filter.paymentStatus)
    .filter((p) => inRange(p.PaymentDate, filter))
    .map((p) => paymentView(p))
    .sort((a, b) => String(b.PaymentDate).localeCompare(String(a.PaymentDate)));
}

/**
 * Turns the short stored entries (from, to, action, at, comment) into records with labels.
 * Numbering starts after the filter, so each payment counts its own steps from WF1 in the order
 * they were pushed.
 */
function history(school: SchoolState, paymentId: string): JsonObject[] {
  return seedList(school.data, 'feeWorkflow')
    .filter(isJsonObject)
    .filter((w) => w.ObjectId === paymentId)
    .map((w, index) => {
      // A null "from" marks the submission, which has no previous state. A confirmed payment thus
      // reads null to 1, then 1 to 3.
      const [prevKh, prevEn] = w.from === null ? [null, null] : label(PAYMENT_STATUS, num(w.from));
      const [kh, en] = label(PAYMENT_STATUS, num(w.to));
      // CreatedAtStr shortens the stamp to minutes: "2026-03-02T09:15:30" becomes "2026-03-02
      // 09:15".
      return {
        Id: `${paymentId}-WF${index + 1}`,
        ObjectId: paymentId,
        PreviousState: prevKh,
        PreviousStateValue: typeof w.from === 'number' ? w.from : null,
        State: kh,
        StateValue: num(w.to),
        PreviousStateEn: prevEn,
        StateEn: en,
        Action: w.action ?? null,
        Comment: w.comment ?? null,
        CreatedAt: w.at ?? null,
        CreatedAtStr: typeof w.at === 'string' ? w.at.replace('T', ' ').slice(0, 16) : null,
        CampusId: 'DEMO-CAMPUS-C1',
      };
    });
}

function now(state: SandboxState, school: SchoolState): string {
  return serverTime(state.now(), school.zone);
}

/** Moves a payment under review to `to` (3 confirmed, 5 refused). */
function decide(
  ctx: SchoolContext<'bearer'>,
  id: string,
  to: number,
  wanted: number,
  comment: string | null,
): unknown {
  const { school, user, reply, state } = ctx;
  // Comes before the lookup, so callers who are not managers get the same 403 for known and
  // unknown ids.
  if (!school.isManager(user)) return forbidden(reply);
  // "to" is what the client sent and "wanted" the one state its route may set, so neither route
  // can do the other's work. NaN from an unreadable number fails here too.
  if (to !== wanted) return refused(400, 'ស្ថានភាពមិនត្រឹមត្រូវ', `The payment status must be ${wanted}.`);
  // This is the record itself, not a view; the assignments below change the school's data.
  const payment = payments(school).find((p) => p.Id === id);
  if (!payment) return reply.code(404).send(envelope(404, null, 'រកមិនឃើញការបង់ប្រាក់', 'No such payment.'));
  // A payment is decided once. Repeating the request ends here, before a second receipt number or
  // history entry is made.
  if (payment.PaymentStatus !== 1)
    return refused(400, 'ការបង់ប្រាក់នេះមិនស្ថិតក្នុងការពិនិត្យទេ', 'This payment is not under review.');
  const at = now(state, school);
  payment.PaymentStatus = to;
  payment.IsConfirmed = to === 3;
  // Only a confirmation names a receiver and a receipt, and it leaves the payer's comment alone; a
  // refusal replaces that comment with the reviewer's. The receipt number counts the payments that
  // already have one, this one not yet included: with 4 of them it is RC-1004.
  if (to === 3) {
    payment.ReceivedByUserId = user.id;
    payment.ReceivedBy = fullName(user);
    payment.ReceiptNumber = `RC-${payments(school).filter((p) => p.ReceiptNumber).length + 1000}`;
  } else payment.Comment = comment;
  const flow = seedList(school.data, 'feeWorkflow');
  flow.push({ ObjectId: id, from: 1, to, action: to === 3 ? 'Confirm' : 'Reject', at, comment });
  // Assigning the list back keeps the new entry whichever array seedList handed out.
  school.data.feeWorkflow = flow;
  return okAt(ctx.origin, paymentView(payment));
}

export function registerFeeRoutes(app: FastifyInstance, state: SandboxState): void {
  // The maps must exist before a payment or report request arrives: the upload handler takes its
  // map for granted. The demo data comes in as a whole or not at all, so a fixture with its own
  // "feeInvoices" must also bring the payments, methods and history it needs.
  state.onSchoolReset((school) => {
    evidence.set(school, new Map());
    reports.set(school, new Map());
    if (school.data.feeInvoices === undefined) Object.assign(school.data, demoFeeData(school.fixture));
  });

  // The last list offers only the states a single payment takes here; 0, 2 and 4 describe an
  // invoice as a whole.
  const enums: [string, [number, string, string][]][] = [
    ['/enum/proforma-invoice-status', PROFORMA_STATUS],
    ['/enum/invoice-payment-status', PAYMENT_STATUS],
    ['/enum/payment-status', PAYMENT_STATUS.filter(([v]) => v === 1 || v === 3 || v === 5)],
  ];
  for (const [path, rows] of enums) {
    schoolRoute(app, state, { method: 'GET', path, auth: 'bearer' }, () => ok(statusRecords(rows)));
  }

  schoolRoute(app, state, { method: 'POST', path: '/proforma-invoice/find', auth: 'bearer' }, (ctx) => {
    const filter = readFilter(ctx);
    // The period is settled before the scope, so impossible dates are answered as such even to a
    // caller who would be refused.
    const period = periodRefusal(ctx, filter);
    if (period) return period;
    const students = studentsFor(ctx.school, ctx.user, filter);
    if (students === 'forbidden') return forbidden(ctx.reply);
    return okAt(ctx.origin, findInvoices(ctx.school, students, filter));
  });

  schoolRoute(app, state, { method: 'POST', path: '/payment/find', auth: 'bearer' }, (ctx) => {
    const filter = readFilter(ctx);
    const period = periodRefusal(ctx, filter);
    if (period) return period;
    const students = studentsFor(ctx.school, ctx.user, filter);
    if (students === 'forbidden') return forbidden(ctx.reply);
    // Uses the same scope rule as the invoices, applied to the StudentId that each payment
    // carries.
    return okAt(ctx.origin, findPayments(ctx.school, students, filter));
  });

  schoolRoute(
    app,
    state,
    { method: 'POST', path: '/campus-statistics/fee-summary', auth: 'bearer' },
    (ctx) => {
      const filter = readFilter(ctx);
      const students = studentsFor(ctx.school, ctx.user, filter);
      if (students === 'forbidden') return forbidden(ctx.reply);
      // The payment status is cleared because the summary counts by status itself; the other
      // filters still apply.
      const list = findInvoices(ctx.school, students, { ...filter, paymentStatus: null });
      const found = findPayments(ctx.school, students, { ...filter, paymentStatus: null });
      // Counts run over all the invoices, amounts only over those not cancelled. With 12 invoices
      // of which 2 are cancelled, TotalProformaInvoices is 12 while TotalAmount adds up 10.
      const live = list.filter((i) => i.Status !== 3);
      const sum = (rows: JsonObject[], key: string) => rows.reduce((s, r) => s + num(r[key]), 0);
      const total = sum(live, 'Total');
      const paid = sum(live, 'PaidAmount');
      const reviewing = sum(live, 'ReviewingAmount');
      // StudentIds shows the students actually covered: a guardian who named none gets all their
      // children listed, a manager gets null.
      return ok({
        TotalProformaInvoices: list.length,
        TotalRemainingProformaInvoices: live.filter((i) => num(i.RemainingAmount) > 0).length,
        TotalPendingProformaInvoices: list.filter((i) => i.Status === 0).length,
        TotalSentProformaInvoices: list.filter((i) => i.Status === 1).length,
        TotalViewedProformaInvoices: list.filter((i) => i.Status === 2).length,
        TotalCancelledProformaInvoices: list.filter((i) => i.Status === 3).length,
        TotalPayments: found.length,
        TotalReviewingPayments: found.filter((p) => p.PaymentStatus === 1).length,
        TotalAmount: total,
        TotalAmountStr: money(total),
        RemainingAmount: total - paid,
        RemainingAmountStr: money(total - paid),
        TotalPaidAmount: paid,
        TotalPaidAmountStr: money(paid),
        TotalReviewingAmount: reviewing,
        TotalReviewingAmountStr: money(reviewing),
        FromDate: filter.from ? `${filter.from}T00:00:00` : null,
        ToDate: filter.to ? `${filter.to}T00:00:00` : null,
        StudentIds: students,
      });
    },
  );

  schoolRoute(app, state, { method: 'GET', path: '/repo/payment-method', auth: 'bearer' }, ({ school }) =>
    ok(structuredClone(seedList(school.data, 'paymentMethods'))),
  );

  schoolRoute(app, state, { method: 'GET', path: '/payment/workflow-history', auth: 'bearer' }, (ctx) => {
    const id = ctx.query.get('id') ?? '';
    const payment = payments(ctx.school).find((p) => p.Id === id);
    // An unknown payment has an empty history here, where the routes for a single record answer
    // 404.
    if (!payment) return ok([]);
    if (!mayView(ctx.school, ctx.user, payment.StudentId)) return forbidden(ctx.reply);
    return ok(history(ctx.school, id));
  });

  schoolRoute(app, state, { method: 'GET', path: '/proforma-invoice/report', auth: 'bearer' }, (ctx) => {
    const invoice = invoices(ctx.school).find((i) => i.Id === ctx.query.get('id'));
    if (!invoice) return ctx.reply.code(404).send(envelope(404, null, 'រកមិនឃើញវិក្កយបត្រ', 'No such invoice.'));
    if (!mayView(ctx.school, ctx.user, invoice.StudentId)) return forbidden(ctx.reply);
    // The code names both the file and the text; an invoice without one falls back to its id.
    const code = String(invoice.Code ?? invoice.Id);
    return ok(
      reportAddress(ctx, `Invoice-${code}`, `Invoice ${code} ${String(invoice.StudentFullNameEn ?? '')}`),
    );
  });

  schoolRoute(app, state, { method: 'GET', path: '/payment/receipt-report', auth: 'bearer' }, (ctx) => {
    const payment = payments(ctx.school).find((p) => p.Id === ctx.query.get('id'));
    if (!payment)
      return ctx.reply.code(404).send(envelope(404, null, 'រកមិនឃើញការបង់ប្រាក់', 'No such payment.'));
    if (!mayView(ctx.school, ctx.user, payment.StudentId)) return forbidden(ctx.reply);
    const receipt = typeof payment.ReceiptNumber === 'string' ? payment.ReceiptNumber : '';
    // Without a receipt number there is nothing to print, so no token is made. decide sets the
    // number when it confirms.
    if (receipt === '') return ok('');
    return ok(
      reportAddress(ctx, `Receipt-${receipt}`, `Receipt ${receipt} ${money(num(payment.PaidAmount))}`),
    );
  });

  // Registered on the app directly because a viewer sends no bearer token; the token in the path
  // takes its place.
  app.get('/schools/:schoolId/api/fee-report/:token/:name', async (req, reply) => {
    const { schoolId, token } = req.params as { schoolId: string; token: string };
    const school = state.schools.get(schoolId);
    // An unknown school and an unknown token end in the same 404. Only the line of text is stored,
    // and the PDF is built anew for each request.
    const line = school ? reports.get(school)?.get(token) : undefined;
    if (line === undefined) return reply.code(404).send({ error: 'No such document.' });
    return reply.type('application/pdf').send(tinyPdf(line));
  });

  schoolRoute(app, state, { method: 'GET', path: '/proforma-invoice/:id', auth: 'bearer' }, (ctx) => {
    const { id } = ctx.req.params as { id: string };
    const invoice = invoices(ctx.school).find((i) => i.Id === id);
    if (!invoice) return ctx.reply.code(404).send(envelope(404, null, 'រកមិនឃើញវិក្កយបត្រ', 'No such invoice.'));
    if (!mayView(ctx.school, ctx.user, invoice.StudentId)) return forbidden(ctx.reply);
    // The view is computed per request, so a payment confirmed a moment ago already shows in the
    // status and amounts.
    return okAt(ctx.origin, invoiceView(ctx.school, invoice));
  });

  // Fastify prefers a fixed path to a parameter, so "/payment/workflow-history" and
  // "/payment/receipt-report" are not taken for ids.
  schoolRoute(app, state, { method: 'GET', path: '/payment/:id', auth: 'bearer' }, (ctx) => {
    const { id } = ctx.req.params as { id: string };
    const payment = payments(ctx.school).find((p) => p.Id === id);
    if (!payment)
      return ctx.reply.code(404).send(envelope(404, null, 'រកមិនឃើញការបង់ប្រាក់', 'No such payment.'));
    if (!mayView(ctx.school, ctx.user, payment.StudentId)) return forbidden(ctx.reply);
    return okAt(ctx.origin, paymentView(payment));
  });

  schoolRoute(app, state, { method: 'POST', path: '/payment/confirmation', auth: 'bearer' }, (ctx) => {
    const fields = ctx.body.fields();
    // A missing status becomes NaN and is refused as not being 3; a missing id becomes an empty
    // text to look up.
    return decide(ctx, fields.get('id') ?? '', Number(fields.get('paymentStatus')), 3, null);
  });

  schoolRoute(app, state, { method: 'POST', path: '/payment/status', auth: 'bearer' }, (ctx) => {
    // Here the field is required: the empty text is not valid JSON and ends in the error below,
    // whereas readFilter accepts it.
    const raw = ctx.body.fields().get('data') ?? '';
    let json: Json;
    try {
      json = JSON.parse(raw) as Json;
    } catch {
      throw new BadBodyError('The "data" field is not JSON.');
    }
    if (!isJsonObject(json)) throw new BadBodyError('The "data" field is not a JSON object.');
    const comment = typeof json.Comment === 'string' ? json.Comment : null;
    // A status that is missing or not a number becomes 0, which decide refuses because only 5 is
    // accepted.
    return decide(ctx, String(json.Id ?? ''), num(json.PaymentStatus), 5, comment);
  });

  schoolRoute(app, state, { method: 'POST', path: '/proforma-invoice/payment', auth: 'bearer' }, (ctx) => {
    const { school, user, body, origin, reply } = ctx;
    const fields = body.fields();
    const invoice = invoices(school).find((i) => i.Id === fields.get('id'));
    if (!invoice) return refused(404, 'រកមិនឃើញវិក្កយបត្រ', 'No such invoice.');
    if (!mayView(school, user, invoice.StudentId)) return forbidden(reply);
    // The client has to repeat the invoice's student, so a form filled in for one child cannot pay
    // the invoice of another.
    if (fields.get('studentId') !== invoice.StudentId)
      return refused(400, 'សិស្សមិនត្រូវនឹងវិក្កយបត្រ', 'The student is not the one of this invoice.');
    const method = seedList(school.data, 'paymentMethods')
      .filter(isJsonObject)
      .find((m) => m.Id === fields.get('paymentMethodId'));
    if (!method) return refused(400, 'សូមជ្រើសរើសវិធីបង់ប្រាក់', 'Choose a payment method.');
    // Status and open amount are derived from the payments, so the checks below need the view and
    // not the stored invoice.
    const view = invoiceView(school, invoice);
    if (view.PaymentStatus === 4 || view.PaymentStatus === 3)
      return refused(400, 'វិក្កយបត្រនេះមិនអាចបង់បានទេ', 'This invoice cannot be paid.');
    // A missing amount gives NaN and an empty one gives 0; the check below refuses both.
    const amount = Number(fields.get('amount'));
    // Money under review is already promised. With a total of 100, 40 confirmed and 25 under
    // review, 60 remain but only 35 may still be submitted. The small margin absorbs rounding: 0.3
    // - 0.1 gives 0.19999999999999998, and a payment of 0.2 must still pass.
    const open = num(view.RemainingAmount) - num(view.ReviewingAmount);
    if (!Number.isFinite(amount) || amount <= 0 || amount > open + 1e-9)
      return refused(400, 'ចំនួនទឹកប្រាក់មិនត្រឹមត្រូវ', `The amount must be above 0 and at most ${money(open)}.`);
    // Nothing is stored before this point, so a refused request leaves neither a file nor a
    // payment behind.
    const id = newId('PAY-');
    const at = now(state, school);
    const sentDate = fields.get('paymentDate') ?? '';
    // Accepts a local date-time with optional seconds and up to six decimals, such as
    // "2026-03-02T09:15". A bare day, or a text ending in "Z" or an offset, is replaced by the
    // present time.
    const paymentDate = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?$/.test(sentDate) ? sentDate : at;
    const sentComment = fields.get('comment') ?? '';
    const comment = sentComment === '' ? null : sentComment;
    // The reset hook created this map.
    const store = evidence.get(school)!;
    // A file name tells an uploaded file from a text field of the same name. Without files the
    // list is empty and the payment is still accepted.
    const documents = body
      .parts()
      .filter((p) => p.name === 'fileUploads' && p.filename !== undefined)
      .map((part) => {
        // The same id keys the stored bytes and ends the Url, which is how the evidence route
        // finds them again; Path plays no part in that.
        const docId = newId('DOC-');
        store.set(docId, {
          contentType: part.contentType ?? 'application/octet-stream',
          data: part.data,
          fileName: part.filename ?? 'file',
        });
        return {
          Id: docId,
          Date: at,
          FileName: part.filename ?? null,
          Path: `evidence/${id}/${part.filename}`,
          Size: part.data.length,
          DataBase64: null,
          Url: `${origin}/schools/${school.id}/api/payment/evidence/${docId}`,
        };
      });
    // Student, class and invoice details are copied in, so payments can be filtered, shown and
    // checked for access without looking up the invoice. Status 1 puts the payment before a
    // manager, and the receiver and receipt stay null until decide fills them.
    const payment: JsonObject = {
      Id: id,
      PrintByUserId: null,
      PrintBy: null,
      PrintAt: null,
      ReceivedByUserId: null,
      ReceivedBy: null,
      PaymentMethodId: method.Id ?? null,
      PaymentMethodDesc: method.Description ?? null,
      PaymentMethodDescEn: method.DescriptionEn ?? null,
      CampusId: invoice.CampusId ?? null,
      StudentId: invoice.StudentId ?? null,
      StudentFullName: invoice.StudentFullName ?? null,
      StudentFullNameEn: invoice.StudentFullNameEn ?? null,
      InvoiceId: invoice.Id ?? null,
      InvoiceNo: invoice.Code ?? null,
      PaidAmount: amount,
      PaidAmountStr: money(amount),
      IsConfirmed: false,
      PaymentDate: paymentDate,
      ReceiptNumber: null,
      Comment: comment,
      ExchanageRate: 4100,
      PaymentStatus: 1,
      Documents: documents,
      ProformaInvoiceCode: invoice.Code ?? null,
      ProformaInvoiceId: invoice.Id ?? null,
      AcademicClassDesc: invoice.AcademicClassDesc ?? null,
      AcademicClassDescEn: invoice.AcademicClassDescEn ?? null,
      AcademicClassId: invoice.AcademicClassId ?? null,
    };
    const all = seedList(school.data, 'feePayments');
    // Must go to the end of the list, because invoiceView takes the last payment of an invoice as
    // the latest.
    all.push(payment);
    school.data.feePayments = all;
    const flow = seedList(school.data, 'feeWorkflow');
    // Uses the payment's own time and comment; decide later adds the second step.
    flow.push({ ObjectId: id, from: null, to: 1, action: 'Submit', at, comment });
    school.data.feeWorkflow = flow;
    // The Url of each document already holds the origin, so a plain ok is enough here.
    return ok(paymentView(payment));
  });

  // Served without a bearer token, like the reports; the document id has to be known. After a
  // reset the map is new and older ids answer 404.
  app.get('/schools/:schoolId/api/payment/evidence/:docId', async (req, reply) => {
    const { schoolId, docId } = req.params as { schoolId: string; docId: string };
    const school = state.schools.get(schoolId);
    const file = school ? evidence.get(school)?.get(docId) : undefined;
    if (!file) return reply.code(404).send({ error: 'No such file.' });
    return sendStoredFile(reply, file);
  });
}
