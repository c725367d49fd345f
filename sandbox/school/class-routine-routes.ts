// The timetable grid of a class.
//
// - GET /academic-class/routine?actorType&actorId&academicClassId&academicLevelClassifiedId
//   (bearer; staff, the class's students and their guardians): envelope, `Data` = one
//   `ScheduleModel` row per session time, its "Details" the Monday-to-Friday cells with subject,
//   teacher (also in "Teachers"), room and "CalendarDay" 1 to 5; 404 for an unknown class, 403
//   for another family's class. "actorId" and "academicLevelClassifiedId" may come as bare keys.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { ok, refused } from './envelope';
import { forbidden, schoolRoute } from './school-route';

export function registerClassRoutineRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/academic-class/routine', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      const classId = query.get('academicClassId') ?? '';
      const academic = school.academic;
      if (!academic.classById(classId)) return refused(404, 'រកមិនឃើញថ្នាក់', `No class "${classId}".`);
      if (!academic.mayReadClass(user, classId))
        return forbidden(reply, "You may not read this class's timetable.");
      return ok(academic.scheduleRows(classId));
    },
  );
}
