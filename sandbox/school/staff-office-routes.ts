// The staff a guardian (or the student) deals with in one class:
// - GET /employee/staff-office (bearer; "studentId", "classId"; the student, their guardians or
//   staff, others 403): envelope, `Data` = groups of `TeacherListModel`: "Type" 2 the class's
//   teachers with the subjects each teaches there (the main teacher "IsMain"), "Type" 5 the school
//   office (administrators and office staff) shown by "Position". A class the student is not in
//   answers no teachers.
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { nameOf } from './attendance-book';
import { ok } from './envelope';
import { forbidden, schoolRoute } from './school-route';
import { ActorType, type SchoolState, type SchoolUser } from './school-state';

function actor(u: SchoolUser): JsonObject {
  const [name, nameEn] = nameOf(u);
  const r = u.record;
  return {
    Id: u.id,
    FirstName: r.FirstName ?? null,
    FirstNameEn: r.FirstNameEn ?? null,
    LastName: r.LastName ?? null,
    LastNameEn: r.LastNameEn ?? null,
    FullName: name,
    FullNameEn: nameEn,
    Gender: typeof r.Gender === 'number' ? r.Gender : 0,
    Photo: null,
    MobilePhones: typeof r.MobilePhone === 'string' && r.MobilePhone ? [r.MobilePhone] : [],
  };
}

function teachersOf(school: SchoolState, classId: string): JsonObject[] {
  const klass = school.academic.classById(classId);
  if (!klass) return [];
  const ids = [klass.mainTeacherId, ...klass.subjects.map((s) => s.teacherId)].filter(
    (id, i, all): id is string => typeof id === 'string' && all.indexOf(id) === i,
  );
  return ids.flatMap((id) => {
    const u = school.users.get(id);
    if (!u) return [];
    return [
      {
        IsMain: id === klass.mainTeacherId,
        Actor: actor(u),
        Position: null,
        Subjects: klass.subjects
          .filter((s) => s.teacherId === id)
          .map((s) => ({ Id: s.id, Description: s.nameKh, DescriptionEn: s.nameEn })),
      },
    ];
  });
}

function officeOf(school: SchoolState): JsonObject[] {
  return school.academic
    .staff()
    .filter((u) => {
      const role = school.role(u);
      return role === ActorType.schoolAdmin || role === ActorType.schoolOffice;
    })
    .map((u) => ({
      IsMain: false,
      Actor: actor(u),
      Position: {
        Id: `POS-${u.id}`,
        Code: null,
        Description: typeof u.record.Position === 'string' ? u.record.Position : '',
        DescriptionEn: typeof u.record.PositionEn === 'string' ? u.record.PositionEn : '',
        IsHead: school.role(u) === ActorType.schoolAdmin,
      },
      Subjects: [],
    }));
}

export function registerStaffOfficeRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/employee/staff-office', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const studentId = query.get('studentId') ?? '';
    if (!school.isSelfOrChild(user, studentId) && !school.isStaff(user)) return forbidden(reply);
    const classId = query.get('classId') ?? '';
    const student = school.users.get(studentId);
    const teachers = student?.classIds.includes(classId) ? teachersOf(school, classId) : [];
    return ok([
      { Type: 2, Description: 'គ្រូបង្រៀន', DescriptionEn: 'Teachers', Details: teachers },
      { Type: 5, Description: 'ការិយាល័យសាលា', DescriptionEn: 'School office', Details: officeOf(school) },
    ]);
  });
}
