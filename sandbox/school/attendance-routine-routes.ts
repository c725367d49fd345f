// The sessions of a day and a student's month (attendance book: sandbox/school/attendance-book.ts).
// A session is a cell of the class's week timetable (or one of its extra classes) on a date.
//
// GET /student/schedule ("studentCode" = PersonalIdNumber, "date"): a bare list of the student's
//   sessions that day (`RoutineModel` keys, "IsConfirmed" from the book); the student, their
//   guardian or staff; 404 for an unknown code.
// GET /student-attendance/routines-by-date ("date"): a bare list of the caller's sessions that day:
//   those a teacher teaches, every class's for administrators and office; 403 for others.
// GET /report-filter/routine ("date", "academicClassId"): envelope, `Data` = the class's session
//   choices that day `{Id, SessionDesc, Subject: {Id, Code, Description, DescriptionEn}, IsDefault}`,
//   the first one default; an empty class id gives []; staff of the class or managers only.
// GET /student/student-attendance-monthly-period ("studentId", "classId", "fromDate"): the bare
//   `{StatusCode, Data, Message, MessageEn}` whose `Data` holds one `StudentAttendanceModel` for the
//   class and the month of "fromDate" (totals counted in sessions), whose "StudentAttendances" are
//   the school days up to today, each with its sessions in "StudentAttendanceSummary"; the
//   student, their guardian or staff.
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import {
  attendanceBook,
  genderOf,
  markOf,
  maySeeStudent,
  mayTakeAttendance,
  nameOf,
  queryDay,
  sessionLabel,
  sessionRoutine,
} from './attendance-book';
import { ok, refused } from './envelope';
import { addDays, dayText } from './school-dates';
import { forbidden, schoolRoute } from './school-route';

const badDate = () => refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');

export function registerAttendanceRoutineRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/student/schedule', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const day = queryDay(query.get('date'));
    if (!day) return badDate();
    const code = query.get('studentCode') ?? '';
    const student = school.academic.studentByCode(code);
    if (!student) return reply.code(404).send(refused(404, 'រកមិនឃើញសិស្ស', `No student "${code}".`));
    if (!maySeeStudent(school, user, student.id))
      return forbidden(reply, "You may not read this student's sessions.");
    const book = attendanceBook(school, state.now());
    return student.classIds.flatMap((classId) =>
      school.academic.sessionsOn(classId, day).map((slot) => sessionRoutine(book, slot, day)),
    );
  });

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/student-attendance/routines-by-date', auth: 'bearer' },
    (ctx) => {
      const { school, user, query, reply } = ctx;
      if (!school.isStaff(user)) return forbidden(reply, 'Only staff have sessions to take.');
      const day = queryDay(query.get('date'));
      if (!day) return badDate();
      const book = attendanceBook(school, state.now());
      const academic = school.academic;
      const sessions = school.isManager(user)
        ? academic.classes().flatMap((c) => academic.sessionsOn(c.id, day))
        : academic.sessionsTaughtOn(user.id, day);
      return sessions.map((slot) => sessionRoutine(book, slot, day));
    },
  );

  schoolRoute(app, state, { method: 'GET', path: '/report-filter/routine', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const day = queryDay(query.get('date'));
    if (!day) return badDate();
    const classId = query.get('academicClassId') ?? '';
    if (!classId) return ok([]);
    if (!school.academic.classById(classId)) return refused(404, 'រកមិនឃើញថ្នាក់', `No class "${classId}".`);
    if (!school.isStaff(user) || !mayTakeAttendance(school, user, classId)) {
      return forbidden(reply, "You may not report on this class's sessions.");
    }
    return ok(
      school.academic.sessionsOn(classId, day).map((slot, index) => {
        const subject = school.academic.subjectOf(slot);
        return {
          Id: slot.routineId,
          SessionDesc: sessionLabel(school, slot),
          Subject: {
            Id: slot.subjectId,
            Code: slot.sessionIndex,
            Description: subject?.nameKh ?? '',
            DescriptionEn: subject?.nameEn ?? '',
          },
          IsDefault: index === 0,
        };
      }),
    );
  });

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/student/student-attendance-monthly-period', auth: 'bearer' },
    (ctx) => {
      const { school, user, query, reply } = ctx;
      const studentId = query.get('studentId') ?? '';
      const classId = query.get('classId') ?? '';
      const from = queryDay(query.get('fromDate'));
      if (!from) return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "fromDate" is not a date-time.');
      const student = school.users.get(studentId);
      if (!student || school.role(student) !== 0) {
        return reply.code(404).send(refused(404, 'រកមិនឃើញសិស្ស', `No student "${studentId}".`));
      }
      if (!maySeeStudent(school, user, studentId))
        return forbidden(reply, "You may not read this student's attendance.");
      if (!student.classIds.includes(classId))
        return refused(400, 'សិស្សមិននៅថ្នាក់នេះ', 'The student is not in this class.');
      const book = attendanceBook(school, state.now());
      const academic = school.academic;
      const c = academic.classById(classId);
      if (!c) return refused(404, 'រកមិនឃើញថ្នាក់', `No class "${classId}".`);
      const monthStart = `${from.slice(0, 7)}-01`;
      const today = dayText(new Date(state.now()), school.zone);
      const [name, nameEn] = nameOf(student);
      const [gender, genderEn] = genderOf(student);
      // One record for the class's month with its totals; its "StudentAttendances" are the days,
      // each holding that day's sessions in "StudentAttendanceSummary".
      const days: JsonObject[] = [];
      const monthTypes: number[] = [];
      for (let day = monthStart; day.startsWith(from.slice(0, 7)); day = addDays(day, 1)) {
        if (day > today) break;
        const slots = academic.sessionsOn(classId, day);
        if (slots.length === 0) continue;
        const sessions = slots.map((slot) => {
          const mark = markOf(book, slot.routineId, day, studentId);
          const subject = academic.subjectOf(slot);
          const teacher = school.users.get(slot.teacherId);
          return {
            Id: `${slot.routineId}|${day}|${studentId}`,
            RoutineId: slot.routineId,
            RoutineDescription: sessionLabel(school, slot),
            StudentAcademicClassId: `${classId}|${studentId}`,
            StudentId: studentId,
            Name: name,
            Gender: gender,
            Date: `${day}T00:00:00`,
            AttendanceType: mark.isConfirmed ? mark.attendanceType : null,
            AcademicClass: c.nameKh,
            Level: String(c.courseLevel),
            IsExtraRoutine: slot.isExtra,
            StudentAttendanceSummary: [],
            RoutineIndex: slot.sessionIndex,
            Subject: subject?.nameKh ?? '',
            SubjectEn: subject?.nameEn ?? '',
            EmployeeId: slot.teacherId,
            EmployeePhoneNumber: teacher ? String(teacher.record.MobilePhone ?? '') : '',
          };
        });
        const types = sessions.map((r) => r.AttendanceType).filter((t): t is number => t !== null);
        monthTypes.push(...types);
        days.push({
          Id: `${classId}|${day}|${studentId}`,
          RoutineId: null,
          RoutineDescription: '',
          StudentAcademicClassId: `${classId}|${studentId}`,
          StudentId: studentId,
          Name: name,
          Gender: gender,
          Date: `${day}T00:00:00`,
          // The day's result: absent when any session was missed, else the first confirmed mark.
          AttendanceType: types.length ? (types.includes(0) ? 0 : types[0]!) : null,
          AcademicClass: c.nameKh,
          Level: String(c.courseLevel),
          IsExtraRoutine: false,
          StudentAttendanceSummary: sessions,
          RoutineIndex: null,
          Subject: '',
          SubjectEn: '',
          EmployeeId: null,
          EmployeePhoneNumber: null,
        });
      }
      const data: JsonObject[] = [
        {
          StudentAcademicClassId: `${classId}|${studentId}`,
          RoutineId: null,
          ExamTypeId: null,
          ExamTypeDescription: null,
          StudentId: studentId,
          Name: name,
          NameEn: nameEn,
          Gender: gender,
          GenderEn: genderEn,
          Date: `${monthStart}T00:00:00`,
          DateOfBirth: (student.record.DateOfBirth as string | undefined) ?? null,
          AttendanceType: null,
          AcademicClass: c.nameKh,
          AcademicClassId: classId,
          Level: String(c.courseLevel),
          IsHoliday: false,
          IsNotCount: false,
          IsPermission: monthTypes.includes(3),
          // Counted in sessions, as the school confirms them.
          TotalPresent: monthTypes.filter((t) => t === 1 || t === 2).length,
          TotalPermission: monthTypes.filter((t) => t === 3).length,
          TotalAbsent: monthTypes.filter((t) => t === 0).length,
          StudentAttendances: days,
        },
      ];
      return ok(data);
    },
  );
}
