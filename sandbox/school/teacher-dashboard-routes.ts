// The teacher dashboard's reads, all for the teacher of the bearer token (403 for anyone else),
// answered from the one academic structure (timetable, rosters), the attendance book and the exam
// seeds, so a confirmed session or a recorded score changes what they answer.
//
// GET /teacher/daily-session ("date"): envelope, `Data` = the sessions the teacher teaches that day
//   {SessionTime, FromTime, ToTime, AcademicClassId, AcademicClassDesc, AcademicClassDescEn,
//   IsMain, CourseLevelSubjectId, SubjectId, SubjectDesc, SubjectDescEn, IsDefault}, in the day's order.
// GET /teacher/todo ("date", "type" bare or 0/1): envelope, `Data` = the day's to-dos: one per
//   session taught that day whose attendance is not confirmed (TodoType 1, "Id" the routine id,
//   "Status" 1 while the session has not started yet, else 0), then one per class the teacher
//   teaches for each exam open to score entry (TodoType 0, "Id" the exam id, "Status" 1 once scores
//   of the class are recorded, "IsMain" for the class's main teacher).
// GET /teacher/academic-class: envelope, `Data` = the teacher's classes of the current year
//   {AcademicClassId, AcademicClassDesc, AcademicClassDescEn, IsMain}.
// GET /teacher/score/exam-class ("examId", bare for the exam open to score entry): envelope, `Data` =
//   the teacher's classes {AcademicClassId, AcademicClassDesc, AcademicClassDescEn, IsMain, Status,
//   StatusDesc, StatusDescEn}: 0 no score yet, 1 scores being entered, 3 results published.
// A "date" that is not a date-time answers 400.
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../core/json';
import { isJsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import type { ClassSeed, TimetableSession } from '../fixtures/academic-fixture';
import { attendanceBook, isSessionConfirmed, queryDay } from './attendance-book';
import { ok, refused } from './envelope';
import { schoolExams } from './exam-routes';
import { seedList } from './paging';
import { serverTime } from './school-dates';
import { forbidden, schoolRoute } from './school-route';
import type { SchoolState, SchoolUser } from './school-state';
import { isScorePublished } from './score-entry-routes';

const TEACHER = 2;
const ATTENDANCE_COLOR = '4294927872'; // 0xFFFF6600, written in decimal as some schools do
const SCORE_COLOR = '0xFF387F39';

const badDate = () => refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');

export function isTeacher(school: SchoolState, user: SchoolUser): boolean {
  return school.role(user) === TEACHER;
}

/** The teacher's classes of the current year, in fixture order. */
export function teacherClasses(school: SchoolState, teacherId: string): ClassSeed[] {
  const year = school.academic.currentYearId();
  return school.academic.classesTaughtBy(teacherId).filter((c) => year === null || c.yearId === year);
}

function scoresOf(school: SchoolState): JsonObject[] {
  return seedList(school.data, 'scores').filter(isJsonObject);
}

const SCORE_STATUS: Record<number, [string, string]> = {
  0: ['មិនទាន់បញ្ចូលពិន្ទុ', 'No score yet'],
  1: ['កំពុងបញ្ចូលពិន្ទុ', 'Entering scores'],
  3: ['បានប្រកាសលទ្ធផល', 'Published'],
};

/** The exam whose scores are being entered now. */
function openExam(school: SchoolState): JsonObject | undefined {
  return schoolExams(school).find((e) => e.ExamTypeStatus === 1);
}

function classScoreStatus(school: SchoolState, exam: JsonObject | undefined, classId: string): number {
  if (!exam) return 0;
  if (exam.ExamTypeStatus === 2 || isScorePublished(school, classId, String(exam.Id))) return 3;
  return scoresOf(school).some((s) => s.ExamId === exam.Id && s.AcademicClassId === classId) ? 1 : 0;
}

/** "yyyy-MM-dd HH:mm" of the sandbox clock in the school's zone. */
function localNow(now: number, zone: string): string {
  return serverTime(now, zone).slice(0, 16).replace('T', ' ');
}

function sessionRecord(school: SchoolState, slot: TimetableSession, index: number): JsonObject {
  const c = school.academic.classById(slot.classId)!;
  const subject = school.academic.subjectOf(slot);
  return {
    SessionTime: `${slot.from}-${slot.to}`,
    FromTime: slot.from,
    ToTime: slot.to,
    AcademicClassId: c.id,
    AcademicClassDesc: c.nameKh,
    AcademicClassDescEn: c.nameEn,
    IsMain: c.mainTeacherId === slot.teacherId,
    CourseLevelSubjectId: slot.subjectId,
    SubjectId: slot.subjectId,
    SubjectDesc: subject?.nameKh ?? '',
    SubjectDescEn: subject?.nameEn ?? '',
    IsDefault: index === 0,
  };
}

function dayMonthYear(iso: unknown): string {
  if (typeof iso !== 'string') return '';
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

export function registerTeacherDashboardRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/teacher/daily-session', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    if (!isTeacher(school, user)) return forbidden(reply, 'Only teachers have teaching sessions.');
    const day = queryDay(query.get('date'));
    if (!day) return badDate();
    return ok(
      school.academic.sessionsTaughtOn(user.id, day).map((slot, i) => sessionRecord(school, slot, i)),
    );
  });

  schoolRoute(app, state, { method: 'GET', path: '/teacher/todo', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    if (!isTeacher(school, user)) return forbidden(reply, 'Only teachers have to-dos.');
    const day = queryDay(query.get('date'));
    if (!day) return badDate();
    const type = query.get('type');
    const wanted = type === null || type === undefined || type === '' ? null : Number(type);
    const book = attendanceBook(school, state.now());
    const now = localNow(state.now(), school.zone);
    const attendance = school.academic
      .sessionsTaughtOn(user.id, day)
      .filter((slot) => !isSessionConfirmed(book, slot, day))
      .map((slot) => {
        const c = school.academic.classById(slot.classId)!;
        const subject = school.academic.subjectOf(slot);
        return {
          Id: slot.routineId,
          DateTimeDesc: `${slot.from}-${slot.to}`,
          AcademicClassId: c.id,
          AcademicClassDesc: c.nameKh,
          AcademicClassDescEn: c.nameEn,
          Subjects: [
            { Id: slot.subjectId, Description: subject?.nameKh ?? '', DescriptionEn: subject?.nameEn ?? '' },
          ],
          TodoType: 1,
          Status: `${day} ${slot.from}` > now ? 1 : 0,
          Title: 'ស្រង់វត្តមាន',
          TitleEn: 'Take attendance',
          ActionDesc: 'ស្រង់វត្តមាន',
          ActionDescEn: 'Take',
          ColorCode: ATTENDANCE_COLOR,
          IsMain: c.mainTeacherId === user.id,
        };
      });
    const exam = openExam(school);
    const score = exam
      ? teacherClasses(school, user.id).map((c) => ({
          Id: String(exam.Id),
          DateTimeDesc: dayMonthYear(exam.ScoreEntryEndDate),
          AcademicClassId: c.id,
          AcademicClassDesc: c.nameKh,
          AcademicClassDescEn: c.nameEn,
          Subjects: c.subjects
            .filter((s) => s.teacherId === user.id || c.mainTeacherId === user.id)
            .map((s) => ({ Id: s.id, Description: s.nameKh, DescriptionEn: s.nameEn })),
          TodoType: 0,
          Status: classScoreStatus(school, exam, c.id),
          Title: 'បញ្ចូលពិន្ទុ',
          TitleEn: 'Enter scores',
          ActionDesc: c.mainTeacherId === user.id ? 'គណនាពិន្ទុ' : 'បញ្ចូលពិន្ទុ',
          ActionDescEn: c.mainTeacherId === user.id ? 'Calculate' : 'Enter',
          ColorCode: SCORE_COLOR,
          IsMain: c.mainTeacherId === user.id,
        }))
      : [];
    const todos = [...attendance, ...score].filter((t) => wanted === null || t.TodoType === wanted);
    return ok(todos);
  });

  schoolRoute(app, state, { method: 'GET', path: '/teacher/academic-class', auth: 'bearer' }, (ctx) => {
    const { school, user, reply } = ctx;
    if (!isTeacher(school, user)) return forbidden(reply, 'Only teachers have classes.');
    return ok(
      teacherClasses(school, user.id).map((c) => ({
        AcademicClassId: c.id,
        AcademicClassDesc: c.nameKh,
        AcademicClassDescEn: c.nameEn,
        IsMain: c.mainTeacherId === user.id,
      })),
    );
  });

  schoolRoute(app, state, { method: 'GET', path: '/teacher/score/exam-class', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    if (!isTeacher(school, user)) return forbidden(reply, 'Only teachers enter scores.');
    const examId = query.get('examId');
    const exam = examId ? schoolExams(school).find((e) => e.Id === examId) : openExam(school);
    if (examId && !exam) return refused(404, 'រកមិនឃើញការប្រឡង', `No exam "${examId}".`);
    return ok(
      teacherClasses(school, user.id).map((c) => {
        const status = classScoreStatus(school, exam, c.id);
        const [desc, descEn] = SCORE_STATUS[status]!;
        return {
          AcademicClassId: c.id,
          AcademicClassDesc: c.nameKh,
          AcademicClassDescEn: c.nameEn,
          IsMain: c.mainTeacherId === user.id,
          Status: status,
          StatusDesc: desc,
          StatusDescEn: descEn,
        };
      }),
    );
  });
}
