// The class statistics of the teacher dashboard, for a class the caller teaches (or any class for
// administrators and office staff; 403 otherwise), from the rosters, the attendance book and the
// recorded scores. Every answer is an envelope whose `Data` is one record.
//
// GET /statistic/teacher/student-class ("academicClassId"): {AcademicClassId, AcademicClassDesc,
//   AcademicClassDescEn, IsMain, Total, Male, Female}.
// GET /statistic/teacher/student-attendance/exam ("academicClassId"): {AcademicClassId, ...,
//   Details: [{Month, MonthDesc, MonthDescEn, Permission, Absense}]}, one per month of the book with
//   sessions of the class, "Month" 0 for January to 11 for December.
// GET /statistic/teacher/exam-result/grade-label ("academicClassId", "examId"): {AcademicClassId,
//   ..., ExamId, ExamDesc, ExamDescEn, Details: [{Description, DescriptionEn, Total, Male, Female}]},
//   the grade labels A to F in that order, by each student's average score in the exam.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import type { ClassSeed } from '../fixtures/academic-fixture';
import { attendanceBook, markOf } from './attendance-book';
import { ok, refused } from './envelope';
import { schoolExams } from './exam-routes';
import { seedList } from './paging';
import { addDays } from './school-dates';
import { forbidden, type SchoolContext, schoolRoute } from './school-route';

const MONTHS: [string, string][] = [
  ['មករា', 'January'],
  ['កុម្ភៈ', 'February'],
  ['មីនា', 'March'],
  ['មេសា', 'April'],
  ['ឧសភា', 'May'],
  ['មិថុនា', 'June'],
  ['កក្កដា', 'July'],
  ['សីហា', 'August'],
  ['កញ្ញា', 'September'],
  ['តុលា', 'October'],
  ['វិច្ឆិកា', 'November'],
  ['ធ្នូ', 'December'],
];

const GRADES: [string, number][] = [
  ['A', 9],
  ['B', 8],
  ['C', 7],
  ['D', 6],
  ['E', 5],
  ['F', 0],
];

const ABSENT = 0;
const PERMISSION = 3;

/** The class asked for, when the caller may read its statistics; else the refusal sent. */
function classFor(ctx: SchoolContext<'bearer'>): ClassSeed | { refusal: unknown } {
  const { school, user, query, reply } = ctx;
  const classId = query.get('academicClassId') ?? '';
  const c = school.academic.classById(classId);
  if (!c) return { refusal: refused(404, 'រកមិនឃើញថ្នាក់', `No class "${classId}".`) };
  if (!school.isManager(user) && !school.academic.teaches(user.id, classId)) {
    return { refusal: forbidden(reply, "You may not read this class's statistics.") };
  }
  return c;
}

function classKeys(c: ClassSeed, teacherId: string): JsonObject {
  return {
    AcademicClassId: c.id,
    AcademicClassDesc: c.nameKh,
    AcademicClassDescEn: c.nameEn,
    IsMain: c.mainTeacherId === teacherId,
  };
}

export function registerTeacherStatisticRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/statistic/teacher/student-class', auth: 'bearer' },
    (ctx) => {
      const c = classFor(ctx);
      if ('refusal' in c) return c.refusal;
      const students = ctx.school.academic.studentsOf(c.id);
      const male = students.filter((s) => s.record.Gender === 0).length;
      return ok({
        ...classKeys(c, ctx.user.id),
        Total: students.length,
        Male: male,
        Female: students.length - male,
      });
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/statistic/teacher/student-attendance/exam', auth: 'bearer' },
    (ctx) => {
      const c = classFor(ctx);
      if ('refusal' in c) return c.refusal;
      const { school } = ctx;
      const book = attendanceBook(school, state.now());
      const students = school.academic.studentsOf(c.id);
      const months = new Map<number, { permission: number; absense: number }>();
      for (let day = book.firstDay; day <= book.lastDay; day = addDays(day, 1)) {
        // Months as the client numbers them: 0 for January.
        const monthIndex = Number(day.slice(5, 7)) - 1;
        const slots = school.academic.sessionsOn(c.id, day);
        if (slots.length === 0) continue;
        const month = months.get(monthIndex) ?? { permission: 0, absense: 0 };
        for (const slot of slots) {
          for (const s of students) {
            const mark = markOf(book, slot.routineId, day, s.id);
            if (!mark.isConfirmed) continue;
            if (mark.attendanceType === ABSENT) month.absense += 1;
            if (mark.attendanceType === PERMISSION) month.permission += 1;
          }
        }
        months.set(monthIndex, month);
      }
      const details = [...months.entries()].map(([month, counts]) => ({
        Month: month,
        MonthDesc: MONTHS[month]![0],
        MonthDescEn: MONTHS[month]![1],
        Permission: counts.permission,
        Absense: counts.absense,
      }));
      const { IsMain: _main, ...keys } = classKeys(c, ctx.user.id);
      return ok({ ...keys, Details: details });
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/statistic/teacher/exam-result/grade-label', auth: 'bearer' },
    (ctx) => {
      const c = classFor(ctx);
      if ('refusal' in c) return c.refusal;
      const { school, query } = ctx;
      const examId = query.get('examId') ?? '';
      const exam = schoolExams(school).find((e) => e.Id === examId);
      if (!exam) return refused(404, 'រកមិនឃើញការប្រឡង', `No exam "${examId}".`);
      const scores = seedList(school.data, 'scores').filter(isJsonObject);
      const counts = GRADES.map(() => ({ total: 0, male: 0, female: 0 }));
      for (const student of school.academic.studentsOf(c.id)) {
        const own = scores.filter(
          (s) => s.ExamId === examId && s.StudentId === student.id && s.AcademicClassId === c.id,
        );
        if (own.length === 0) continue;
        const average =
          own.reduce((sum, s) => sum + (typeof s.Score === 'number' ? s.Score : 0), 0) / own.length;
        const grade = GRADES.findIndex(([, floor]) => average >= floor);
        const count = counts[grade]!;
        count.total += 1;
        if (student.record.Gender === 0) count.male += 1;
        else count.female += 1;
      }
      const { IsMain: _main, ...keys } = classKeys(c, ctx.user.id);
      return ok({
        ...keys,
        ExamId: examId,
        ExamDesc: exam.Description ?? '',
        ExamDescEn: exam.DescriptionEn ?? '',
        Details: GRADES.map(([label], i) => ({
          Description: label,
          DescriptionEn: label,
          Total: counts[i]!.total,
          Male: counts[i]!.male,
          Female: counts[i]!.female,
        })),
      });
    },
  );
}
