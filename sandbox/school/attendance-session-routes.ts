// A session's student rows, their confirmation and the school's attendance types (attendance book:
// sandbox/school/attendance-book.ts). Rows carry `RoutineStudentInfoModel` keys ("IsEditable"), and
// "StudentLeave" the student's approved leave of the day (sandbox/school/leave-on-day.ts).
//
// GET /attendance/types: envelope, `Data` = the seven types `{Id, Description, DescriptionEn,
//   AttendanceType, Disabled}`; "Id" is the type's own number (what a drop-down writes into a
//   row) and "Disabled" true marks a type a teacher may choose, as the schools send it; any
//   signed-in person.
// GET /student-attendance/attendance-by-routine-and-date, …/attendance-extra-by-routine-and-date
//   ("date", "routineId"): a bare list of the session's rows (ordinary, resp. extra sessions);
//   404 for a routine the class does not have that day.
// GET /student-attendance/confirmation ("date" at midnight, "academicClassId", "routineId" or the
//   bare key for the day's first session): envelope, `Data` = the rows; [] on a day without sessions.
// POST /student-attendance/batch-save (by session) and POST /student-attendance/confirmation (by
//   day; a null "RoutineId" means the day's first session), JSON array of rows: saves every row's
//   "AttendanceType" and "Description" as confirmed by the caller and answers the saved rows.
//   A row the caller may not take (not a teacher of the row's class, a manager, or a student
//   allowed to take their own class's attendance; a student outside the class) refuses the whole
//   batch with 403; a malformed row answers "StatusCode" 400 and saves nothing.
// Reading rows needs the same right as saving them.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject, withOrigin } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { markKey } from '../fixtures/demo-attendance';
import {
  type AttendanceBook,
  attendanceBook,
  findSession,
  mayTakeAttendance,
  queryDay,
  sessionRow,
  TYPE_LABELS,
} from './attendance-book';
import { ok, refused } from './envelope';
import { serverTime } from './school-dates';
import { forbidden, type SchoolContext, schoolRoute } from './school-route';
import type { SchoolState, SchoolUser } from './school-state';

const badDate = () => refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');
const notYours = "You may not take this class's attendance.";

function rowsOf(book: AttendanceBook, routineId: string, day: string, classId: string) {
  const slot = findSession(book.school, routineId, day);
  if (!slot || slot.classId !== classId) return null;
  return book.school.academic.studentsOf(classId).map((s) => sessionRow(book, slot, day, s, true));
}

export function registerAttendanceSessionRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/attendance/types', auth: 'bearer' }, () =>
    ok(
      TYPE_LABELS.map(([kh, en], type) => ({
        Id: type,
        Description: kh,
        DescriptionEn: en,
        AttendanceType: type,
        Disabled: true,
      })),
    ),
  );

  for (const [path, extra] of [
    ['/student-attendance/attendance-by-routine-and-date', false],
    ['/student-attendance/attendance-extra-by-routine-and-date', true],
  ] as const) {
    schoolRoute(app, state, { method: 'GET', path, auth: 'bearer' }, (ctx) => {
      const { school, user, query, reply } = ctx;
      const day = queryDay(query.get('date'));
      if (!day) return badDate();
      const routineId = query.get('routineId') ?? '';
      const slot = findSession(school, routineId, day);
      if (!slot || slot.isExtra !== extra) {
        return reply.code(404).send(refused(404, 'រកមិនឃើញម៉ោងសិក្សា', `No session "${routineId}" on ${day}.`));
      }
      if (!mayTakeAttendance(school, user, slot.classId)) return forbidden(reply, notYours);
      const book = attendanceBook(school, state.now());
      return rowsOf(book, routineId, day, slot.classId);
    });
  }

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/student-attendance/confirmation', auth: 'bearer' },
    (ctx) => {
      const { school, user, query, reply } = ctx;
      const day = queryDay(query.get('date'));
      if (!day) return badDate();
      const classId = query.get('academicClassId') ?? '';
      if (!school.academic.classById(classId)) {
        return refused(404, 'រកមិនឃើញថ្នាក់', `No class "${classId}".`);
      }
      if (!mayTakeAttendance(school, user, classId)) return forbidden(reply, notYours);
      const routineId = query.get('routineId') ?? school.academic.sessionsOn(classId, day)[0]?.routineId;
      if (!routineId) return ok([]);
      const rows = rowsOf(attendanceBook(school, state.now()), routineId, day, classId);
      if (!rows) return refused(404, 'រកមិនឃើញម៉ោងសិក្សា', `No session "${routineId}" of this class on ${day}.`);
      return ok(withOrigin(rows, ctx.origin));
    },
  );

  for (const [path, bySession] of [
    ['/student-attendance/batch-save', true],
    ['/student-attendance/confirmation', false],
  ] as const) {
    schoolRoute(app, state, { method: 'POST', path, auth: 'bearer' }, (ctx) => save(ctx, bySession));
  }
}

interface PlannedMark {
  key: string;
  attendanceType: number;
  description: string;
  routineId: string;
  day: string;
  student: SchoolUser;
}

function save(ctx: SchoolContext<'bearer'>, bySession: boolean) {
  const { school, user, body, reply, state } = ctx;
  const rows = body.json();
  if (!Array.isArray(rows)) return refused(400, 'ទិន្នន័យមិនត្រឹមត្រូវ', 'The body must be a JSON array of rows.');
  const planned: PlannedMark[] = [];
  for (const [index, row] of rows.entries()) {
    const plan = planRow(school, row, bySession);
    if (typeof plan === 'string') return refused(400, 'ទិន្នន័យមិនត្រឹមត្រូវ', `Row ${index}: ${plan}`);
    if (!plan.inClass || !mayTakeAttendance(school, user, plan.classId)) return forbidden(reply, notYours);
    planned.push(plan.mark);
  }
  const book = attendanceBook(school, state.now());
  const confirmedAt = serverTime(state.now(), school.zone);
  for (const m of planned) {
    book.marks.set(m.key, {
      attendanceType: m.attendanceType,
      description: m.description,
      isConfirmed: true,
      confirmedBy: user.id,
      confirmedAt,
    });
  }
  return ok(
    planned.map((m) => {
      const slot = findSession(school, m.routineId, m.day)!;
      return sessionRow(book, slot, m.day, m.student, true);
    }),
    'រក្សាទុកបានជោគជ័យ',
    'Saved.',
  );
}

function planRow(
  school: SchoolState,
  row: unknown,
  bySession: boolean,
): string | { classId: string; inClass: boolean; mark: PlannedMark } {
  if (!isJsonObject(row)) return 'not an object';
  const r = row as JsonObject;
  const day = typeof r.Date === 'string' ? queryDay(r.Date) : null;
  if (!day) return '"Date" is not a date-time';
  const type = r.AttendanceType;
  if (typeof type !== 'number' || !Number.isInteger(type) || type < 0 || type > 6) {
    return '"AttendanceType" must be 0 to 6';
  }
  const studentId = typeof r.StudentId === 'string' ? r.StudentId : '';
  const student = school.users.get(studentId);
  if (!student || school.role(student) !== 0) return `no student "${studentId}"`;
  const classId = typeof r.AcademicClassId === 'string' ? r.AcademicClassId : '';
  let routineId = typeof r.RoutineId === 'string' ? r.RoutineId : null;
  if (routineId === null) {
    if (bySession) return '"RoutineId" is missing';
    routineId = school.academic.sessionsOn(classId, day)[0]?.routineId ?? null;
  }
  const slot = routineId ? findSession(school, routineId, day) : undefined;
  if (!slot || slot.classId !== classId) return `the class has no session "${routineId}" on ${day}`;
  return {
    classId,
    // A student outside the class is refused as not the caller's, like a class of another teacher.
    inClass: student.classIds.includes(classId),
    mark: {
      key: markKey(slot.routineId, day, studentId),
      attendanceType: type,
      description: typeof r.Description === 'string' ? r.Description : '',
      routineId: slot.routineId,
      day,
      student,
    },
  };
}
