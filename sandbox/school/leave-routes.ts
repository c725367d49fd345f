// Leave requests of the school API. Requests are kept in `school.data.leaveRequests` (seeded from
// `fixtures/demo-leave.ts` on every reset unless the fixture brings its own list).
//
//   GET  /attendance/leave-request          query: actorType, academicClassId, startDate, endDate,
//                                            actorId, status, pageSize, pageIndex (item offset);
//                                            newest first; what the caller may see
//   POST /attendance/leave-request          multipart: every key of the leave record, "actors" one
//                                            JSON text, "subjects[i][Key]", "Files[i][Key]", file
//                                            parts "fileUploads" (kept under their names). Without
//                                            "Id": one new request per actor; with a known "Id": a
//                                            change of that request (its "Status", reason, files)
//   POST /attendance/leave-approval         multipart: actorType, Id, status (0 approve, 1 reject,
//                                            3 cancel), cancelReason (the comment)
//   GET  /attendance/leave-request/show     query: id; "Data" null for an unknown id
//   GET  /attendance/leave-types            query: actorType (0 students, 1 staff)
//   GET  /attendance/predefined-leave-reason
//   GET  /attendance/summary                query: actorType, actorId
//   GET  /attendance/count                  query: startDate, endDate; "Data" the school days
//                                           between them, both included: Monday to Friday less
//                                           the campus's holidays (a new request counts so too)
//   POST /actor/search                      multipart: academicYearId, academicClasses (JSON list or
//                                            "null"), search, searchType (0 students, 2 staff)
//
// Who may do what (from the token): everyone sees their own requests, a guardian those of their
// children, a teacher those of the students of the classes they teach, managers (administrators and
// office staff) all. A request is made for oneself, one's children, a teacher's students, or anyone
// by managers. Approving and rejecting is for approvers: managers, and for student leave the
// students' teachers; nobody approves their own request. A student's leave sent already approved
// ("IsApproved" true) also needs the caller's "ADD_STUDENT_LEAVE_REQUEST" right, managers aside. Cancelling is for approvers, the person,
// their guardian and whoever made the request. Anything else answers 403; input the school refuses
// (unknown type or request, bad dates, a request that is no longer pending) answers "StatusCode" 400
// or 404 with a Khmer and an English message.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type Json, type JsonObject, withOrigin } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { BadBodyError } from '../core/wire-body';
import {
  demoLeaveRequests,
  LEAVE_REASONS,
  LEAVE_STATUS_TEXTS,
  LEAVE_TYPES,
  leaveRecord,
} from '../fixtures/demo-leave';
import { demoClasses, enrolmentId, personOf } from '../fixtures/demo-people';
import { ok, refused } from './envelope';
import { isPage, pageOf, readPage, storedList } from './paging';
import {
  addDays,
  calendarDayOf,
  dayFrom,
  dayText,
  isoLocal,
  isWithinAYear,
  parseClientDate,
  parseWhole,
  wireOf,
} from './school-dates';
import { keepUploads } from './school-files';
import { forbidden, periodTooLong, type SchoolContext, schoolRoute } from './school-route';
import { ActorType, newId, type SchoolState, type SchoolUser } from './school-state';
import { fileNameTooLong, MAX_REASON_CHARS, tooLong } from './text-limits';

/**
 * This key is shared by the seeding on reset and by every read below. approvedLeaveOn in
 * leave-on-day.ts spells the same key out as a literal, so renaming it here means changing it
 * there too.
 */
const KEY = 'leaveRequests';

/**
 * The list is looked up afresh on each call, because a reset can put a new one under the key.
 * Callers change the records they find here in place, so that change is the save.
 */
const requests = (school: SchoolState) => storedList(school.data, KEY);

/**
 * A missing or non-text value becomes an empty string, so the comparisons and date parsing below
 * need no null checks of their own.
 */
const str = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

/** The school's person by id, as the seeds see people. */
function person(school: SchoolState, id: string) {
  // An unknown id gives null, and callers treat it differently: createRequests answers 403, the
  // summary route answers null data.
  const user = school.users.get(id);
  return user ? personOf({ record: user.record, classIds: user.classIds, childIds: user.childIds }) : null;
}

/**
 * Reads only ActorId and ActorType of the leave, which lets createRequests ask before a full
 * record exists.
 */
function mayApprove(school: SchoolState, user: SchoolUser, leave: JsonObject): boolean {
  const actorId = str(leave.ActorId);
  // This test has to come before the manager test, otherwise managers could approve their own
  // leave.
  if (actorId === user.id) return false;
  if (school.isManager(user)) return true;
  // Teaching the person counts only for student leave (ActorType 0). For any other type a caller
  // who is not a manager is turned down here.
  return leave.ActorType === 0 && school.academic.teachesStudent(user, actorId);
}

/**
 * The wider of the two rights: whoever may approve may also cancel. changeRequest uses it as the
 * entry check for any edit too, not just for cancelling.
 */
function mayCancel(school: SchoolState, user: SchoolUser, leave: JsonObject): boolean {
  return (
    mayApprove(school, user, leave) ||
    school.isSelfOrChild(user, str(leave.ActorId)) ||
    str(leave._createdById) === user.id
  );
}

/**
 * Writes a new status and everything derived from it onto the record in place. It checks neither
 * rights nor the current status, so callers changing a stored request must run the permission test
 * and transitionRefusal first.
 */
function setStatus(
  leave: JsonObject,
  status: number,
  by: SchoolUser,
  comment: string,
  now: Date,
  zone: string,
): void {
  // The status must be a key of LEAVE_STATUS_TEXTS; for an unknown one the destructuring throws
  // before the record is touched. Callers pass only 0, 1 or 3.
  const [kh, en] = LEAVE_STATUS_TEXTS[status]!;
  leave.Status = status;
  leave.StatusStr = kh;
  leave.StatusStrEn = en;
  // Recomputed on each change, so cancelling an approved request turns it back to false.
  leave.IsApproved = status === 0;
  leave.UpdatedOn = isoLocal(now, zone);
  const name = personOf({ record: by.record }).fullName;
  // The one comment lands in a different field per status: ValidationNote, RejectReason or
  // CancelReason, with null for an empty one. Fields of an earlier step stay, so an approved
  // request that is then cancelled still carries ApprovedBy.
  if (status === 0) {
    leave.ApprovedBy = name;
    leave.ValidationNote = comment || null;
  } else if (status === 1) {
    leave.ApprovedBy = name;
    leave.RejectReason = comment || null;
  } else if (status === 3) {
    leave.CancelReason = comment || null;
  }
}

/** Approve and reject only a pending request; cancel a pending or approved one. */
function transitionRefusal(leave: JsonObject, status: number) {
  // Status 2 is pending, 0 approved, 1 rejected and 3 cancelled. Rejected and cancelled are final:
  // with current 1, a request for 0 or 1 fails the first test and one for 3 fails the second.
  const current = leave.Status;
  if ((status === 0 || status === 1) && current !== 2)
    return refused(400, 'សំណើនេះមិនស្ថិតក្នុងការរង់ចាំទៀតទេ', 'This request is no longer pending.');
  if (status === 3 && current !== 2 && current !== 0)
    return refused(400, 'សំណើនេះមិនអាចបោះបង់បានទេ', 'This request can no longer be cancelled.');
  return null;
}

/**
 * Tells whether a leave touches the period. A null bound leaves that side open, and a shared
 * boundary moment counts as touching because both comparisons are strict. A leave starting 10
 * March is dropped for a period ending 9 March, but kept when no end is given.
 */
function overlaps(leave: JsonObject, start: Date | null, end: Date | null, zone: string): boolean {
  const from = parseClientDate(str(leave.FromDate), zone);
  const to = parseClientDate(str(leave.ToDate), zone);
  // A record whose own dates cannot be read is kept, so it stays visible under a date filter
  // instead of vanishing from lists and totals.
  if (!from || !to) return true;
  if (start && to.getTime() < dayFrom(start.getTime(), 0, zone).getTime()) return false;
  if (end && from.getTime() > end.getTime()) return false;
  return true;
}

/** Why a leave form's reason, comment or file names are too long; null when they are not. */
function leaveTextProblem(ctx: SchoolContext<'bearer'>, fields: Map<string, string>) {
  // Two spellings of the cancel field are checked because changeRequest reads "CancelReason" and
  // the approval route "cancelReason". A text of exactly MAX_REASON_CHARS passes.
  for (const key of ['Reason', 'CancelReason', 'cancelReason'])
    if ((fields.get(key) ?? '').length > MAX_REASON_CHARS)
      return tooLong('មូលហេតុ', 'A reason', MAX_REASON_CHARS);
  return fileNameTooLong(ctx.body.parts());
}

/**
 * Throws for a body that is not multipart instead of returning a refusal, so callers can use the
 * map straight away. A field that was not sent reads as undefined from it.
 */
function multipartFields(ctx: SchoolContext<'bearer'>): Map<string, string> {
  if (!ctx.body.isMultipart) throw new BadBodyError('A multipart body was expected.');
  return ctx.body.fields();
}

interface ActorAsked {
  ActorId: string;
  StudentAcademicClassId: string | null;
}

/**
 * Parses the "actors" text strictly: one entry without a usable ActorId makes the whole result
 * null, so no request is made for just part of a list. An empty list comes back as an empty array,
 * which the caller tests separately. An id listed twice stays twice and leads to two requests.
 */
function actorsOf(text: string | undefined): ActorAsked[] | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const out: ActorAsked[] = [];
  for (const item of parsed) {
    if (!isJsonObject(item) || typeof item.ActorId !== 'string' || item.ActorId === '') return null;
    out.push({
      ActorId: item.ActorId,
      StudentAcademicClassId:
        typeof item.StudentAcademicClassId === 'string' ? item.StudentAcademicClassId : null,
    });
  }
  return out;
}

function leaveTypeOf(id: string): JsonObject | undefined {
  return [...LEAVE_TYPES['0'], ...LEAVE_TYPES['1']].find((t) => t.Id === id);
}

/**
 * Limits how many calendar days the loop in schoolDays visits, weekends and holidays included. It
 * matters most for the count route, which does not check the length of the period.
 */
const MAX_COUNTED_DAYS = 400;

/** Monday to Friday from `from` to `to`, both included, less the campus's holidays. */
export function schoolDays(school: SchoolState, from: Date, to: Date): number {
  // Holiday dates are cut to their first ten characters so they can be matched against the day
  // texts of the loop. An entry without a date becomes an empty string and matches no day.
  const holidays = new Set(school.academic.holidays().map((h) => String(h.Date ?? '').slice(0, 10)));
  const last = dayText(to, school.zone);
  let count = 0;
  // Days are compared as text, which follows time order for "yyyy-MM-dd". Friday to the next
  // Monday without holidays visits four days and counts two. An end before the start skips the
  // loop and gives 0.
  for (let day = dayText(from, school.zone), i = 0; day <= last && i < MAX_COUNTED_DAYS; i++) {
    if (calendarDayOf(day) < 6 && !holidays.has(day)) count++;
    day = addDays(day, 1);
  }
  return count;
}

/**
 * Works in two passes: everyone asked for is checked first, then the records are built, and they
 * join the stored list only at the very end. A refusal for any one person therefore adds no
 * request for the others.
 */
function createRequests(ctx: SchoolContext<'bearer'>, fields: Map<string, string>) {
  const { school, user, state } = ctx;
  const actors = actorsOf(fields.get('actors'));
  if (!actors || actors.length === 0)
    return refused(400, 'សូមជ្រើសរើសអ្នកសុំច្បាប់', 'Choose who the leave is for ("actors").');
  const leaveType = leaveTypeOf(fields.get('LeaveTypeId') ?? '');
  if (!leaveType) return refused(400, 'សូមជ្រើសរើសប្រភេទច្បាប់', 'Choose a leave type.');
  const from = parseClientDate(fields.get('FromDate'), school.zone);
  const to = parseClientDate(fields.get('ToDate'), school.zone);
  // Equal dates pass, which is how a one-day leave is asked for.
  if (!from || !to || to.getTime() < from.getTime())
    return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The leave dates are not valid.');
  if (!isWithinAYear(from, to, school.zone)) return periodTooLong(ctx.reply);
  const classes = demoClasses(school.fixture);
  const people = [];
  for (const actor of actors) {
    const who = person(school, actor.ActorId);
    if (!who || !school.academic.maySeePerson(user, actor.ActorId))
      return forbidden(ctx.reply, 'You may not ask for leave for this person.');
    // The first class in fixture order that the student belongs to. It is null for staff, and also
    // for a student who is in none of the classes.
    const klass =
      who.role === ActorType.student ? (classes.find((c) => who.classIds.includes(c.id)) ?? null) : null;
    people.push({ who, klass });
  }
  const approved = fields.get('IsApproved') === 'true';
  const now = new Date(state.now());
  const created: JsonObject[] = [];
  for (const { who, klass } of people) {
    // Without a class the type becomes 1, and mayApprove then lets only managers record the leave
    // as already approved.
    const probe = { ActorId: who.id, ActorType: klass ? 0 : 1 };
    if (approved && !mayApprove(school, user, probe))
      return forbidden(ctx.reply, 'Only an approver may record an approved leave.');
    // A teacher records a student's approved leave on the spot only with the school's leave right.
    if (
      approved &&
      klass &&
      !school.isManager(user) &&
      !user.permissions.includes('ADD_STUDENT_LEAVE_REQUEST')
    )
      return forbidden(ctx.reply, 'You may not record leave for students.');
    // Runs once per person, so each record gets its own file entries: a form for three people
    // keeps the uploads three times.
    const files = keepUploads(school, ctx.body.parts(), 'fileUploads', isoLocal(now, school.zone));
    const record = leaveRecord({
      id: newId('LV-'),
      person: who,
      klass,
      leaveType,
      from,
      to,
      reason: fields.get('Reason') ?? '',
      createdBy: personOf({ record: user.record }),
      status: 2,
      createdOn: now,
      files,
      zone: school.zone,
    });
    // Counts school days, not calendar days: Monday to the following Sunday without holidays gives
    // 5.
    record.Count = schoolDays(school, from, to);
    // The record is built as pending (2) and then moved to approved, so the status texts, approver
    // name and update time are filled in just as in a later approval.
    if (approved) setStatus(record, 0, user, '', now, school.zone);
    created.push(record);
  }
  // Puts the new requests at the front in the order the people were listed. This works on the
  // array in place, so it depends on storedList handing back the stored array itself.
  requests(school).unshift(...created);
  return ok(withOrigin(wireOf(created), ctx.origin));
}

/**
 * Edits a stored request in place. Each refusal comes before the first write, so a refused change
 * leaves the record as it was.
 */
function changeRequest(ctx: SchoolContext<'bearer'>, leave: JsonObject, fields: Map<string, string>) {
  const { school, user, state } = ctx;
  if (!mayCancel(school, user, leave)) return forbidden(ctx.reply, 'You may not change this request.');
  const now = new Date(state.now());
  const status = parseWhole(fields.get('Status'));
  // A form that sends the current status back is not a transition. Without this test, editing the
  // reason of an approved request would be refused as no longer pending.
  if (status !== null && status !== leave.Status) {
    // Passing mayCancel is enough only for status 3. The right is tested before the value, so for
    // status 7 a guardian gets 403 and an approver 400.
    if (status !== 3 && !mayApprove(school, user, leave))
      return forbidden(ctx.reply, 'Only an approver may do this.');
    if (status !== 0 && status !== 1 && status !== 3)
      return refused(400, 'ស្ថានភាពមិនត្រឹមត្រូវ', 'The status is not valid.');
    const refusal = transitionRefusal(leave, status);
    if (refusal) return refusal;
    setStatus(leave, status, user, fields.get('CancelReason') ?? '', now, school.zone);
  }
  const reason = fields.get('Reason');
  // An empty or absent reason keeps the old one, so a reason cannot be blanked this way.
  if (reason) leave.Reason = reason;
  const files = keepUploads(school, ctx.body.parts(), 'fileUploads', isoLocal(now, school.zone));
  if (files.length > 0) {
    // New files are added after the existing ones, never in their place: two stored and one
    // uploaded give a totalFile of 3.
    leave.Files = [...(Array.isArray(leave.Files) ? leave.Files : []), ...files];
    leave.totalFile = (leave.Files as Json[]).length;
  }
  leave.UpdatedOn = isoLocal(now, school.zone);
  // Answers a list of one, the same shape createRequests gives, since both serve the same route.
  // The approval route answers a single object.
  return ok(withOrigin(wireOf([leave]), ctx.origin));
}

/**
 * Builds one search result. With a null class, as for staff, the four class fields are null; blank
 * position and phone texts become null as well.
 */
function searchRow(
  school: SchoolState,
  user: SchoolUser,
  klass: ReturnType<typeof demoClasses>[number] | null,
) {
  const p = personOf({ record: user.record });
  const [g, gEn] = p.gender === 1 ? ['ស្រី', 'Female'] : ['ប្រុស', 'Male'];
  const role = school.role(user);
  return {
    StudentAcademicClassId: klass ? enrolmentId(user.id, klass.id) : null,
    AcademicClassId: klass?.id ?? null,
    AcademicClassDescription: klass?.nameKh ?? null,
    AcademicClassDescriptionEn: klass?.nameEn ?? null,
    Position: str(user.record.Position) || null,
    PositionEn: str(user.record.PositionEn) || null,
    Id: user.id,
    FirstName: p.firstName,
    FirstNameEn: p.firstNameEn,
    LastName: p.lastName,
    LastNameEn: p.lastNameEn,
    FullName: p.fullName,
    FullNameEn: p.fullNameEn,
    Gender: p.gender,
    GenderStr: g,
    GenderStrEn: gEn,
    ActorType: role === ActorType.student ? 0 : 1,
    ActorTypeStr: role === ActorType.student ? 'សិស្ស' : 'បុគ្គលិក',
    ActorTypeStrEn: role === ActorType.student ? 'Student' : 'Staff',
    MobilePhone: str(user.record.MobilePhone) || null,
  };
}

export function registerLeaveRoutes(app: FastifyInstance, state: SandboxState): void {
  state.onSchoolReset((school) => {
    // The test is for the key, not the content, so a fixture that brings an empty list keeps it
    // empty.
    if (!(KEY in school.data)) school.data[KEY] = demoLeaveRequests(school.fixture, state.now());
  });

  schoolRoute(app, state, { method: 'GET', path: '/attendance/leave-request', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const actorId = query.get('actorId');
    // Asking for one named person without the right is an explicit 403. Without an actorId,
    // requests the caller may not see are left out silently by the first filter below.
    if (actorId && !school.academic.maySeePerson(user, actorId))
      return forbidden(reply, "You may not read this person's leave.");
    const page = readPage(query);
    if (!isPage(page)) return page;
    const actorType = parseWhole(query.get('actorType'));
    const status = parseWhole(query.get('status'));
    const classId = query.get('academicClassId');
    const start = parseClientDate(query.get('startDate'), school.zone);
    const end = parseClientDate(query.get('endDate'), school.zone);
    // An absent date means no limit on that side, while one that was sent but cannot be read is
    // refused rather than ignored.
    if ((query.get('startDate') && !start) || (query.get('endDate') && !end))
      return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The dates are not valid.');
    if (start && end && !isWithinAYear(start, end, school.zone)) return periodTooLong(reply);
    // Filtering makes a new array, so the sort leaves the stored order alone. Requests with the
    // same FromDate keep that stored order, the latest added first. Paging comes last, so pages
    // are cut from what the caller may see.
    const items = requests(school)
      .filter((l) => school.academic.maySeePerson(user, str(l.ActorId)))
      .filter((l) => !actorId || l.ActorId === actorId)
      .filter((l) => actorType === null || l.ActorType === actorType)
      .filter((l) => status === null || l.Status === status)
      .filter((l) => !classId || l._classId === classId)
      .filter((l) => overlaps(l, start, end, school.zone))
      .sort((a, b) => str(b.FromDate).localeCompare(str(a.FromDate)));
    return ok(withOrigin(wireOf(pageOf(items, page)), ctx.origin));
  });

  schoolRoute(app, state, { method: 'POST', path: '/attendance/leave-request', auth: 'bearer' }, (ctx) => {
    const fields = multipartFields(ctx);
    const tooLongText = leaveTextProblem(ctx, fields);
    if (tooLongText) return refused(400, ...tooLongText);
    const id = fields.get('Id');
    // An empty "Id" counts as none and creates new requests; an unknown one is 404 and never
    // creates.
    if (id) {
      const leave = requests(ctx.school).find((l) => l.Id === id);
      if (!leave) return refused(404, 'រកមិនឃើញសំណើសុំច្បាប់', 'No such leave request.');
      return changeRequest(ctx, leave, fields);
    }
    return createRequests(ctx, fields);
  });

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/attendance/count', auth: 'bearer' },
    ({ school, query }) => {
      const from = parseClientDate(query.get('startDate'), school.zone);
      const to = parseClientDate(query.get('endDate'), school.zone);
      if (!from || !to) return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The dates are not valid.');
      return ok(schoolDays(school, from, to));
    },
  );

  schoolRoute(app, state, { method: 'POST', path: '/attendance/leave-approval', auth: 'bearer' }, (ctx) => {
    const { school, user, reply } = ctx;
    const fields = multipartFields(ctx);
    const leave = requests(school).find((l) => l.Id === fields.get('Id'));
    if (!leave) return refused(404, 'រកមិនឃើញសំណើសុំច្បាប់', 'No such leave request.');
    const tooLongText = leaveTextProblem(ctx, fields);
    if (tooLongText) return refused(400, ...tooLongText);
    const status = parseWhole(fields.get('status'));
    // Status 2 is not accepted, so no request can be put back to pending.
    if (status !== 0 && status !== 1 && status !== 3)
      return refused(400, 'ស្ថានភាពមិនត្រឹមត្រូវ', 'The status must be 0, 1 or 3.');
    // The right is checked before the transition, so a caller without it gets 403 whatever state
    // the request is in.
    const allowed = status === 3 ? mayCancel(school, user, leave) : mayApprove(school, user, leave);
    if (!allowed) return forbidden(reply, 'You may not review this request.');
    const refusal = transitionRefusal(leave, status);
    if (refusal) return refusal;
    setStatus(leave, status, user, fields.get('cancelReason') ?? '', new Date(state.now()), school.zone);
    return ok(withOrigin(wireOf(leave), ctx.origin));
  });

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/attendance/leave-request/show', auth: 'bearer' },
    (ctx) => {
      const leave = requests(ctx.school).find((l) => l.Id === ctx.query.get('id'));
      if (!leave) return ok(null);
      if (!ctx.school.academic.maySeePerson(ctx.user, str(leave.ActorId)))
        return forbidden(ctx.reply, 'You may not read this request.');
      return ok(withOrigin(wireOf(leave), ctx.origin));
    },
  );

  schoolRoute(app, state, { method: 'GET', path: '/attendance/leave-types', auth: 'bearer' }, (ctx) => {
    const actorType = ctx.query.get('actorType');
    // The lists are shared constants, so a deep copy is answered to keep them unchanged whatever
    // is later done to the response.
    if (actorType === '0' || actorType === '1') return ok(structuredClone(LEAVE_TYPES[actorType]));
    return ok(structuredClone([...LEAVE_TYPES['0'], ...LEAVE_TYPES['1']]));
  });

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/attendance/predefined-leave-reason', auth: 'bearer' },
    () => ok([...LEAVE_REASONS]),
  );

  schoolRoute(app, state, { method: 'GET', path: '/attendance/summary', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const actorId = query.get('actorId') ?? '';
    const who = person(school, actorId);
    if (!who) return ok(null);
    if (!school.academic.maySeePerson(user, actorId))
      return forbidden(reply, "You may not read this person's leave.");
    const actorType = parseWhole(query.get('actorType'));
    // An optional period (at most a year long when both ends are given) narrows the totals to the
    // leave it overlaps.
    const [startText, endText] = [query.get('startDate'), query.get('endDate')];
    const start = startText ? parseClientDate(startText, school.zone) : null;
    const end = endText ? parseClientDate(endText, school.zone) : null;
    if ((startText && !start) || (endText && !end))
      return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The dates are not valid.');
    if (start && end && !isWithinAYear(start, end, school.zone)) return periodTooLong(reply);
    const mine = requests(school).filter(
      (l) =>
        l.ActorId === actorId &&
        (actorType === null || l.ActorType === actorType) &&
        overlaps(l, start, end, school.zone),
    );
    // Counts requests, not days: a single approved leave of five days adds 1.
    const total = (status: number) => mine.filter((l) => l.Status === status).length;
    return ok({
      Actor: actorId,
      FistName: who.firstName,
      LastName: who.lastName,
      FirstNameEn: who.firstNameEn,
      LastNameEn: who.lastNameEn,
      FullName: who.fullName,
      FullNameEn: who.fullNameEn,
      TotalApproved: total(0),
      TotalPending: total(2),
      TotalRejected: total(1),
      TotalCancelled: total(3),
    });
  });

  schoolRoute(app, state, { method: 'POST', path: '/actor/search', auth: 'bearer' }, (ctx) => {
    const { school, user, reply } = ctx;
    const fields = multipartFields(ctx);
    const searchType = parseWhole(fields.get('searchType'));
    const search = (fields.get('search') ?? '').trim().toLowerCase();
    // An empty search matches everybody. Otherwise the lowercased text may occur anywhere in
    // either full name or in the Code.
    const matches = (u: SchoolUser) => {
      if (search === '') return true;
      const p = personOf({ record: u.record });
      return [p.fullName, p.fullNameEn, str(u.record.Code)].some((t) => t.toLowerCase().includes(search));
    };
    const classes = demoClasses(school.fixture);
    if (searchType === 0) {
      if (!school.isStaff(user)) return forbidden(reply, 'Only staff may search students.');
      let asked: unknown = null;
      try {
        asked = JSON.parse(fields.get('academicClasses') ?? 'null');
      } catch {
        return refused(400, 'បញ្ជីថ្នាក់មិនត្រឹមត្រូវ', '"academicClasses" is not a JSON list.');
      }
      // A missing field or valid JSON that is no list gives null, meaning all classes open to the
      // caller. An empty list stays empty and finds nobody.
      const wanted = Array.isArray(asked) ? asked.filter((c): c is string => typeof c === 'string') : null;
      const mine = school.isManager(user) ? classes.map((c) => c.id) : user.classIds;
      // One class outside the caller's own refuses the whole search instead of being dropped from
      // it.
      if (wanted?.some((c) => !mine.includes(c))) return forbidden(reply, 'You do not teach this class.');
      const year = fields.get('academicYearId');
      // Gives one row per student and matching class: a student in two wanted classes appears
      // twice, each row with its own enrolment id, and one in none of them does not appear.
      const rows = [...school.users.values()]
        .filter((u) => school.role(u) === ActorType.student && matches(u))
        .flatMap((u) =>
          classes
            .filter((c) => u.classIds.includes(c.id) && (wanted ?? mine).includes(c.id))
            .filter((c) => !year || c.academicYearId === year)
            .map((c) => searchRow(school, u, c)),
        );
      return ok(rows);
    }
    if (searchType === 2) {
      if (!school.isManager(user)) return forbidden(reply, 'Only managers may search staff.');
      const rows = [...school.users.values()]
        .filter((u) => school.isStaff(u) && matches(u))
        .map((u) => searchRow(school, u, null));
      return ok(rows);
    }
    // Also reached when the field is missing, since there is no default search type.
    return refused(400, 'ប្រភេទស្វែងរកមិនត្រឹមត្រូវ', 'The "searchType" must be 0 or 2.');
  });
}
