// The sessions a class holds on a day, as the attendance screen and the reminders read them
// (attendance book: sandbox/school/attendance-book.ts).
//
// GET /schedule/routine ("academicClassId", "date" a date-time; only its day counts): envelope,
//   `Data` = the class's sessions that day in the day's order, `{Id, SessionTime "HH:mm-HH:mm",
//   Subject, SubjectEn, IsCanConfirm, IsConfirmed}`; [] on a day without sessions. "IsCanConfirm"
//   is true for whoever may save the class's attendance (its teachers, managers, a student allowed
//   to take their own class's). Staff of the class, managers and such students only; 403 for
//   others, "StatusCode" 404 for an unknown class.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import {
  attendanceBook,
  isSessionConfirmed,
  mayTakeAttendance,
  queryDay,
  sessionTime,
} from './attendance-book';
import { ok, refused } from './envelope';
import { forbidden, schoolRoute } from './school-route';

export function registerClassSessionRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/schedule/routine', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const day = queryDay(query.get('date'));
    if (!day) return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');
    const classId = query.get('academicClassId') ?? '';
    if (!school.academic.classById(classId)) return refused(404, 'រកមិនឃើញថ្នាក់', `No class "${classId}".`);
    const mayTake = mayTakeAttendance(school, user, classId);
    if (!mayTake) return forbidden(reply, "You may not read this class's sessions.");
    const book = attendanceBook(school, state.now());
    return ok(
      school.academic.sessionsOn(classId, day).map((slot) => {
        const subject = school.academic.subjectOf(slot);
        return {
          Id: slot.routineId,
          SessionTime: sessionTime(slot),
          Subject: subject?.nameKh ?? '',
          SubjectEn: subject?.nameEn ?? '',
          IsCanConfirm: mayTake,
          IsConfirmed: isSessionConfirmed(book, slot, day),
        };
      }),
    );
  });
}
