// Academic years, the classes of a year and the subjects of a class.
//
// - GET /academic-year/by-token (bearer, anyone signed in): the bare list of the school's years
//   (`AcademicYearModel` records), oldest first.
// - GET /academic-year/by-campus?campusId (bearer, anyone signed in): the same bare list; the
//   all-zero id means every campus, another id only that campus's years; no "campusId" is 400.
// - GET /academic-class/v2/by-year?academicYearId (bearer, staff): envelope, `Data` = the year's
//   classes (`AcademicClassModel` records with live student totals); a bare key is the current year.
// - GET /academic-class/by-year?academicYearId&pageSize&pageIndex (bearer, staff): the bare list of
//   one page of the year's classes; "pageIndex" is an item offset.
// - GET /academic-course-level/subject?academicClassId (bearer; staff, the class's students and
//   their guardians): envelope, `Data` = the class's `SubjectModel` records with their teachers;
//   an unknown class is 404 with `Data` null, another family's class 403.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { ok, refused } from './envelope';
import { isPage, pageOf, readPage } from './paging';
import { forbidden, schoolRoute } from './school-route';

const ALL_CAMPUSES = '00000000-0000-0000-0000-000000000000';

export function registerAcademicRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/academic-year/by-token', auth: 'bearer' }, ({ school }) =>
    school.academic.years(),
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/academic-year/by-campus', auth: 'bearer' },
    ({ school, query }) => {
      const campusId = query.get('campusId');
      if (!campusId) return refused(400, 'ខ្វះលេខសម្គាល់សាខា', 'The "campusId" is missing.');
      const years = school.academic.years();
      return campusId === ALL_CAMPUSES ? years : years.filter((y) => y.CampusId === campusId);
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/academic-class/v2/by-year', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      if (!school.isStaff(user)) return forbidden(reply, 'Only staff list the classes of a year.');
      const academic = school.academic;
      const yearId = query.get('academicYearId') || academic.currentYearId();
      if (!yearId) return ok([]);
      return ok(academic.classes(yearId).map((c) => academic.classRecord(c)));
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/academic-class/by-year', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      if (!school.isStaff(user)) return forbidden(reply, 'Only staff list the classes of a year.');
      const yearId = query.get('academicYearId');
      if (!yearId) return refused(400, 'ខ្វះឆ្នាំសិក្សា', 'The "academicYearId" is missing.');
      const page = readPage(query);
      if (!isPage(page)) return page;
      const academic = school.academic;
      return pageOf(
        academic.classes(yearId).map((c) => academic.classRecord(c)),
        page,
      );
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/academic-course-level/subject', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      const classId = query.get('academicClassId') ?? '';
      const academic = school.academic;
      if (!academic.classById(classId)) return refused(404, 'រកមិនឃើញថ្នាក់', `No class "${classId}".`);
      if (!academic.mayReadClass(user, classId))
        return forbidden(reply, "You may not read this class's subjects.");
      return ok(academic.subjectRecords(classId));
    },
  );
}
