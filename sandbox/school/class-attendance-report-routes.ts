// The class attendance report over a range of days, answered from the school's attendance book
// (the seeded month plus what was saved since). Only the class's teachers and the school's managers
// may read it.
//
// - GET /student-attendance/monthly (bearer; "academicClassId", "fromDate", "toDate" as the client
//   writes date-times): a bare `MonthlyStudentAttendanceModel` {StatusCode, Data}, one row per
//   student of the class in roster order, each with "Detail": one entry per school day of the range
//   (up to today) on which the student has a saved mark. "DailyAttendanceType" is the day's worst
//   mark (absent, then permission, late, mission, terminate, cheat, presence). 400 for dates that
//   do not read or a range longer than a year, 404 for an unknown class, 403 for anyone else.
import type { FastifyInstance } from 'fastify';
import type { Json, JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { markKey } from '../fixtures/demo-attendance';
import { type AttendanceBook, attendanceBook, nameOf } from './attendance-book';
import { refused } from './envelope';
import { addDays, dayFrom, dayText, isWithinAYear, parseClientDate } from './school-dates';
import { forbidden, periodTooLong, schoolRoute } from './school-route';
import type { SchoolState, SchoolUser } from './school-state';

/** Which mark stands for the whole day when the sessions differ, most telling first. */
const DAY_ORDER = [0, 3, 2, 6, 4, 5, 1];

function dayType(types: number[]): number {
  return DAY_ORDER.find((t) => types.includes(t)) ?? 1;
}

function mayReadClass(school: SchoolState, user: SchoolUser, classId: string): boolean {
  return school.isManager(user) || (school.role(user) === 2 && school.academic.teaches(user.id, classId));
}

/** The days of the school from `from` to `to`, both included, never past today. */
function daysOf(from: Date, to: Date, now: number, zone: string): string[] {
  const toDay = dayText(to, zone);
  const today = dayText(new Date(now), zone);
  const last = [toDay, today].sort()[0]!;
  const days: string[] = [];
  for (let day = dayText(from, zone); day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

function dayDetail(
  book: AttendanceBook,
  classId: string,
  student: SchoolUser,
  day: string,
): JsonObject | null {
  const sessions = book.school.academic.sessionsOn(classId, day);
  const marked = sessions
    .map((s) => ({ session: s, mark: book.marks.get(markKey(s.routineId, day, student.id)) }))
    .filter((m) => m.mark !== undefined);
  if (marked.length === 0) return null;
  const half = (afternoon: boolean): Json => {
    const types = marked
      .filter((m) => Number(m.session.from.slice(0, 2)) >= 12 === afternoon)
      .map((m) => m.mark!.attendanceType);
    return types.length === 0 ? null : dayType(types);
  };
  const [name, nameEn] = nameOf(student);
  const c = book.school.academic.classById(classId);
  return {
    CampusId: null,
    StudentId: student.id,
    Gender: typeof student.record.Gender === 'number' ? student.record.Gender : null,
    StudentFullName: name,
    StudentFullNameEn: nameEn,
    StudentAcademicClassId: `${classId}|${student.id}`,
    StudentAcademicClassDescription: c?.nameKh ?? null,
    AcademicTimeShift: 0,
    AcademicTimeShiftType: 0,
    MorningAttendanceType: half(false),
    AfternoonAttendanceType: half(true),
    DailyAttendanceType: dayType(marked.map((m) => m.mark!.attendanceType)),
    Date: `${day}T00:00:00`,
  };
}

export function registerClassAttendanceReportRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/student-attendance/monthly', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      const from = parseClientDate(query.get('fromDate'), school.zone);
      const to = parseClientDate(query.get('toDate'), school.zone);
      if (!from || !to) {
        return reply
          .code(400)
          .send(refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'Give "fromDate" and "toDate" as date-times.'));
      }
      const [fromDay, toDay] = [
        dayFrom(from.getTime(), 0, school.zone),
        dayFrom(to.getTime(), 0, school.zone),
      ];
      if (!isWithinAYear(fromDay, toDay, school.zone)) return periodTooLong(reply);
      const classId = query.get('academicClassId') ?? '';
      if (!school.academic.classById(classId)) {
        return reply.code(404).send(refused(404, 'រកមិនឃើញថ្នាក់', `No class "${classId}".`));
      }
      if (!mayReadClass(school, user, classId)) return forbidden(reply);
      const book = attendanceBook(school, state.now());
      const days = daysOf(from, to, state.now(), school.zone);
      const data = school.academic.studentsOf(classId).map((student) => {
        const [name, nameEn] = nameOf(student);
        const female = student.record.Gender === 1;
        return {
          StudentAcademicClassId: `${classId}|${student.id}`,
          FullName: name,
          FullNameEn: nameEn,
          Gender: female ? 1 : 0,
          StudentId: student.id,
          GenderDesc: female ? '\u200Bស្រី' : 'ប្រុស',
          GenderDescEn: female ? 'Female' : 'Male',
          DateOfBirthString: null,
          Detail: days.flatMap((day) => dayDetail(book, classId, student, day) ?? []),
        };
      });
      return { StatusCode: 200, Data: data };
    },
  );
}
