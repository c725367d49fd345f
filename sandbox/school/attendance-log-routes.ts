// Students' card-scan logs with the teachers' confirmations (attendance book:
// sandbox/school/attendance-book.ts). Scans follow the attendance: a student present or late in a
// session scanned in before it (late: after its start) and out after the day's last one.
//
// GET /student-attendance/attendance-log-by-class ("academicClassId", "startDate"): a bare list,
//   one `AttendanceLogModel` per student of the class for the day of "startDate"; the class's
//   teachers and managers only.
// GET /student-attendance/find-attendance-log ("studentCode" = PersonalIdNumber, "date"): one bare
//   `AttendanceLogModel` of that day; the student, their guardian or staff; 404 for an unknown code.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { attendanceBook, attendanceLog, maySeeStudent, mayTakeAttendance, queryDay } from './attendance-book';
import { refused } from './envelope';
import { forbidden, schoolRoute } from './school-route';

export function registerAttendanceLogRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/student-attendance/attendance-log-by-class', auth: 'bearer' },
    (ctx) => {
      const { school, user, query, reply } = ctx;
      const day = queryDay(query.get('startDate'));
      if (!day) return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "startDate" is not a date-time.');
      const classId = query.get('academicClassId') ?? '';
      if (!school.academic.classById(classId)) {
        return reply.code(404).send(refused(404, 'រកមិនឃើញថ្នាក់', `No class "${classId}".`));
      }
      if (!school.isStaff(user) || !mayTakeAttendance(school, user, classId)) {
        return forbidden(reply, "You may not read this class's scans.");
      }
      const book = attendanceBook(school, state.now());
      return school.academic.studentsOf(classId).map((s) => attendanceLog(book, s, day));
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/student-attendance/find-attendance-log', auth: 'bearer' },
    (ctx) => {
      const { school, user, query, reply } = ctx;
      const day = queryDay(query.get('date'));
      if (!day) return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');
      const code = query.get('studentCode') ?? '';
      const student = school.academic.studentByCode(code);
      if (!student) return reply.code(404).send(refused(404, 'រកមិនឃើញសិស្ស', `No student "${code}".`));
      if (!maySeeStudent(school, user, student.id))
        return forbidden(reply, "You may not read this student's scans.");
      return attendanceLog(attendanceBook(school, state.now()), student, day);
    },
  );
}
