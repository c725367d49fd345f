// The school's exams (seed: `demoExamData`, derived at every reset unless the fixture brings its own
// "exams"). Any signed-in person of the school may list them.
//
// - GET /exam-type (bearer; "examType" optional, a whole number): envelope, `Data` = the exams of
//   the current academic year (that of the school's classes) in their "SortIndex" order, only those
//   of that "Type" when "examType" is given; 400 envelope for an "examType" that is not whole.
// - GET /exam-type/by-academic-year (bearer; "academicYearId"): the BARE list (no envelope) of that
//   year's exams; without an id (the bare key or no key) every exam of the school.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { demoExamData } from '../fixtures/demo-exams';
import { ok, refused } from './envelope';
import { seedList } from './paging';
import { schoolRoute } from './school-route';
import type { SchoolState } from './school-state';

/** Seeds the exam data of every school that does not bring its own. */
export function seedExamData(state: SandboxState): void {
  state.onSchoolReset((school) => {
    if (school.data.exams === undefined) Object.assign(school.data, demoExamData(school.fixture));
  });
}

export function schoolExams(school: SchoolState): JsonObject[] {
  return seedList(school.data, 'exams').filter(isJsonObject);
}

function sortIndex(exam: JsonObject): number {
  return typeof exam.SortIndex === 'number' ? exam.SortIndex : 0;
}

/** The academic year of the school's classes. */
export function currentYearId(school: SchoolState): string | null {
  const id = school.fixture.classes.find((c) => typeof c.AcademicYearId === 'string')?.AcademicYearId;
  return typeof id === 'string' ? id : null;
}

export function registerExamRoutes(app: FastifyInstance, state: SandboxState): void {
  seedExamData(state);

  schoolRoute(app, state, { method: 'GET', path: '/exam-type', auth: 'bearer' }, ({ school, query }) => {
    const raw = query.get('examType');
    const type = raw === undefined || raw === null ? null : Number(raw);
    if (type !== null && (raw === '' || !Number.isInteger(type))) {
      return refused(400, 'ប្រភេទប្រឡងមិនត្រឹមត្រូវ', 'The "examType" is not a whole number.');
    }
    const year = currentYearId(school);
    const exams = schoolExams(school)
      .filter((e) => e.AcademicYearId === year && (type === null || e.Type === type))
      .sort((a, b) => sortIndex(a) - sortIndex(b));
    return ok(structuredClone(exams));
  });

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/exam-type/by-academic-year', auth: 'bearer' },
    ({ school, query }) => {
      const year = query.get('academicYearId');
      return structuredClone(
        schoolExams(school)
          .filter((e) => !year || e.AcademicYearId === year)
          .sort((a, b) => sortIndex(a) - sortIndex(b)),
      );
    },
  );
}
