// Mail recipients.
//
//   GET /mail/users [?academicClassId]  envelope, Data = MailUserModel records: without a class the
//       school's staff (the contact list of chat); with one, its teachers and its students, each
//       student with "Guardians"; an empty one, all the caller's classes. Guardians and students get
//       staff only, users restricted to school contacts ("IsOnlySchoolContactAvailableForChat") the
//       office staff. Only the class's own people (or a school manager) may list a class: 403
//       otherwise. No record ever carries a "Password".
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { classIdsOf, fullName } from './communication-helpers';
import { ok } from './envelope';
import { forbidden, schoolRoute } from './school-route';
import { ActorType, type SchoolState, type SchoolUser } from './school-state';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function mailUser(school: SchoolState, u: SchoolUser, classId: string | null): JsonObject {
  const r = u.record;
  const cls = school.fixture.classes.find((c) => c.AcademicClassId === (classId ?? r.AcademicClassId));
  const isStudent = school.role(u) === ActorType.student;
  const guardians = isStudent ? school.academic.guardiansOf(u.id) : [];
  const father = guardians.find((g) => g.record.Gender === 0);
  const mother = guardians.find((g) => g.record.Gender === 1);
  return {
    Id: u.id,
    ActorId: u.id,
    StudentId: isStudent ? u.id : null,
    FullName: fullName(u),
    FullNameEn: fullName(u, true),
    Position: text(r.Position),
    PositionEn: text(r.PositionEn),
    UserName: u.account ?? '',
    HasAccount: u.account !== undefined,
    Gender: r.Gender === 0 ? 'ប្រុស' : r.Gender === 1 ? 'ស្រី' : '',
    AcademicClassId: cls ? String(cls.AcademicClassId) : null,
    AcademicClassCode: text(cls?.AcademicClassCode),
    AcademicClass: text(cls?.AcademicClass),
    AcademicClassEn: text(cls?.AcademicClassEn),
    Subject: isStudent ? '' : text(cls?.Subject),
    Nfc: null,
    FatherId: father?.id ?? null,
    HasFatherAccount: father?.account !== undefined && father !== undefined,
    MotherId: mother?.id ?? null,
    HasMotherAccount: mother?.account !== undefined && mother !== undefined,
    Relationship: isStudent ? '' : school.role(u) === ActorType.guardian ? 'អាណាព្យាបាល' : '',
    Guardians: isStudent ? guardians.map((g) => mailUser(school, g, null)) : null,
  };
}

export function registerMailRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/mail/users', auth: 'bearer' }, (ctx) => {
    const { school, user } = ctx;
    const people = [...school.users.values()];
    const role = school.role(user);
    // Guardians and students write to staff only; restricted users to the office.
    const staffOnly = role === ActorType.guardian || role === ActorType.student;
    const restricted = user.record.IsOnlySchoolContactAvailableForChat === true;
    const classId = ctx.query.get('academicClassId');
    if (restricted) {
      return ok(
        people
          .filter((u) => school.role(u) === ActorType.schoolOffice && u.id !== user.id)
          .map((u) => mailUser(school, u, null)),
      );
    }
    if (classId == null || (classId === '' && staffOnly)) {
      return ok(
        people.filter((u) => school.isStaff(u) && u.id !== user.id).map((u) => mailUser(school, u, null)),
      );
    }
    // An empty class id means all of the caller's classes.
    const classIds = classId === '' ? classIdsOf(school, user) : [classId];
    if (!classIds.every((id) => classIdsOf(school, user).includes(id))) {
      return forbidden(ctx.reply, "You may not list another class's people.");
    }
    const seen = new Set<string>();
    const rows: JsonObject[] = [];
    for (const id of classIds) {
      const teachers = people.filter((u) => school.isStaff(u) && u.classIds.includes(id));
      const students = staffOnly ? [] : school.academic.studentsOf(id);
      for (const u of [...teachers, ...students]) {
        if (u.id === user.id || seen.has(u.id)) continue;
        seen.add(u.id);
        rows.push(mailUser(school, u, id));
      }
    }
    return ok(rows);
  });
}
