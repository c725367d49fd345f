// The staff directory, a teacher's classes and a student's misconduct entries.
//
// - GET /employee/list (bearer, school administrators only: it carries personal id numbers): envelope, `Data` = every staff member as an
//   `EmployeeModel` record (position, department, QR code, card number); paging is not read.
// - GET /employee/teacher-teaching-class?id&isMain (bearer; the teacher themself or a school
//   manager): envelope, `Data` = `TeacherAcademicClassModel` records of the classes the person
//   teaches or is main teacher of, each with the person's subject rows; 404 for an unknown person.
// - GET /student-misconduct/get-list?StudentId (bearer; the student, their guardians, staff): the
//   bare list of `MisconductModel` records, oldest first; 403 for another family's child.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { ok, refused } from './envelope';
import { forbidden, schoolRoute } from './school-route';
import { ActorType } from './school-state';

export function registerStaffRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/employee/list', auth: 'bearer' },
    ({ school, user, reply }) => {
      if (school.role(user) !== ActorType.schoolAdmin)
        return forbidden(reply, 'Only school administrators see the staff list.');
      const academic = school.academic;
      return ok(academic.staff().map((u) => academic.employeeRecord(u)));
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/employee/teacher-teaching-class', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      const id = query.get('id') ?? '';
      if (!id) return refused(400, 'ខ្វះលេខសម្គាល់', 'The "id" is missing.');
      if (id !== user.id && !school.isManager(user)) return forbidden(reply);
      const target = school.users.get(id);
      if (!target || !school.isStaff(target)) return refused(404, 'រកមិនឃើញគ្រូ', `No teacher "${id}".`);
      const academic = school.academic;
      return ok(academic.classesTaughtBy(id).map((c) => academic.teacherClassRecord(c, id)));
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/student-misconduct/get-list', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      const id = query.get('StudentId') ?? '';
      if (!id) return refused(400, 'ខ្វះលេខសម្គាល់សិស្ស', 'The "StudentId" is missing.');
      if (!school.isSelfOrChild(user, id) && !school.isStaff(user)) {
        return forbidden(reply, "You may not read this student's misconduct.");
      }
      return school.academic.misconductOf(id);
    },
  );
}
