// The score-entry wizard's routes: the exam's subjects of a class with their coefficients, the score
// table, the calculation of totals, averages, ranks, grades and absences, publishing and the
// publication history. Scores live in the "scores" seed of `demoExamData` (so report cards and the
// dashboard follow what is saved here); subjects, calculations and publications in a book per
// school, rebuilt at every reset.
//
// Rights, from the token: the teachers of the class (main or subject teacher) and the school's
// managers read and save subjects and scores; calculating, recalculating and publishing need the
// class's main teacher or a manager. "ActionPermissions" says the same per user: every teacher of
// the class gets "SHOW_SCORE_ENTRY_TAB" and "SHOW_SCORE_HISTORY_TAB"; the main teacher and managers
// also "SHOW_SCORE_CALCULATION_TAB" and "SHOW_SCORE_RECALCULATE_BUTTON". Anyone else: HTTP 403.
// Only the main teacher (and managers) may tick or untick subjects; for others "IsDisable" is true.
//
// - GET /score/subject ("examId", "academicClassId"): `Data` = {AcademicClass, Exam, IsAllowCalculate,
//   Status, ExamSubjects[{Id, Description, DescriptionEn, Multiplication, Subtraction, IsScoring,
//   IsDisable, Status, Message, MessageEn}], ExamSubjectSummary, ActionPermissions[{LabelCode, Value}]}.
//   An exam subject's "Id" is "<examId>:<subject id>". 404 envelope for an unknown class or exam.
// - PUT /score/subject (JSON array of {id, description, descriptionEn, multiplication, subtraction,
//   isScoring, isDisable}): stores "isScoring" of each subject the caller may change (a disabled
//   subject keeps its value); 400 envelope for a body that is not such a list, an unknown id, or a
//   list that leaves the class with no scored subject.
// - GET /score/entry ("academicClassId", "examId"): `Data` = {AcademicClassId, ExamId, Status,
//   Headers[{Key, Description, DescriptionEn, MaxScore}] (the scored subjects), Details[one per
//   student, ColumnData one per header], ScoreEntryDecimalPoint: 2}.
// - POST /score/entry (the same record as JSON): stores every "Score" of every "ColumnData" entry
//   (null clears it); 400 envelope for a score below 0, above the column's "MaxScore", with more
//   than 2 decimals, or for a student or subject not of the class.
// - GET /score/calculation ("academicClassId", "examId", optional "confirmationDetailId"): `Data` =
//   the class's current calculation (made on first read), or the published one of that id.
// - POST /score/calculation ({academicClassId, examId}): recalculates from the saved scores (a new
//   "ComfirmationDetailId", status 0 "calculated").
// - GET /attendance/summary/possible-date ("academicClassId", "examId"): `Data` = {FromDate, ToDate},
//   the days the school holds attendance for.
// - POST /attendance/summary/calculate ({ConfirmationDetailId, ExamTypeStatus, FromDate, ToDate}):
//   recounts absences over that period (within the possible dates) for the current calculation.
// - POST /score/calculation/save ({confirmationDetailId, academicClassId, examId, status}): status
//   1 publishes the current calculation: "Status" 1, "ReleasedDate", "ReleasedBy", and a history
//   entry (the newest active, earlier ones not).
// - GET /score/calculation/history ("academicClassId", "examId"): `Data` = the publications, newest
//   first {ComfirmationDetailId, ExamId, AcademicClassId, ConfirmedDate, ReleasedDate, TotalStudent,
//   TotalExamSubject, IsActive, ConfirmBy, ReleasedBy, Status}.
// Averages: total = Σ score × coefficient over the scored subjects (a missing score counts 0),
// "Multiplication" = Σ coefficients, average = total / Σ coefficients (2 decimals); rank by
// average, equal averages share a rank; the grade label from the school's grade bands.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import type { WireBody } from '../core/wire-body';
import type { ClassSeed } from '../fixtures/academic-fixture';
import { fullName, fullNameEn } from './academic-structure';
import { attendanceBook } from './attendance-book';
import { ok, refused } from './envelope';
import { schoolExams } from './exam-routes';
import { seedList } from './paging';
import { isoLocal, parseDay } from './school-dates';
import { forbidden, type SchoolContext, schoolRoute } from './school-route';
import { newId, type SchoolState, type SchoolUser } from './school-state';
import { grade } from './score-report-routes';

const MAX_SCORE = 10;
const DECIMALS = 2;
/** Coefficients of a class's subjects by their place in the class (the last one again after). */
const COEFFICIENTS = [4, 3, 2, 1];

interface Calculation {
  id: string;
  classId: string;
  examId: string;
  status: 0 | 1;
  confirmedAt: string;
  confirmedBy: SchoolUser;
  releasedAt: string | null;
  releasedBy: SchoolUser | null;
  from: string;
  to: string;
  /** The answer's "Data", frozen when calculated. */
  data: JsonObject;
}

interface Publication {
  calculation: Calculation;
  active: boolean;
}

interface ScoreBook {
  /** Whether a subject is scored, by "<classId>|<examId>|<subjectId>"; missing means scored. */
  scoring: Map<string, boolean>;
  current: Map<string, Calculation>;
  history: Map<string, Publication[]>;
}

const books = new WeakMap<SchoolState, ScoreBook>();

function bookOf(school: SchoolState): ScoreBook {
  let book = books.get(school);
  if (!book) {
    book = { scoring: new Map(), current: new Map(), history: new Map() };
    books.set(school, book);
  }
  return book;
}

const pairKey = (classId: string, examId: string) => `${classId}|${examId}`;

/** Whether the class's results of the exam were published through the wizard. */
export function isScorePublished(school: SchoolState, classId: string, examId: string): boolean {
  return (bookOf(school).history.get(pairKey(classId, examId))?.length ?? 0) > 0;
}

function text(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

function missing(what: string) {
  return refused(404, 'រកមិនឃើញទិន្នន័យ', `No such ${what}.`);
}

function badBody(en: string) {
  return refused(400, 'ទិន្នន័យមិនត្រឹមត្រូវ', en);
}

function person(user: SchoolUser): JsonObject {
  return {
    Id: user.id,
    Code: text(user.record, 'Code'),
    Description: fullName(user),
    DescriptionEn: fullNameEn(user),
  };
}

type Right = 'read' | 'calculate';

function rights(school: SchoolState, user: SchoolUser, seed: ClassSeed): Right[] {
  if (school.isManager(user) || seed.mainTeacherId === user.id) return ['read', 'calculate'];
  return school.academic.teaches(user.id, seed.id) ? ['read'] : [];
}

function actionPermissions(granted: Right[]): JsonObject[] {
  const codes = granted.includes('calculate')
    ? [
        'SHOW_SCORE_ENTRY_TAB',
        'SHOW_SCORE_CALCULATION_TAB',
        'SHOW_SCORE_RECALCULATE_BUTTON',
        'SHOW_SCORE_HISTORY_TAB',
      ]
    : ['SHOW_SCORE_ENTRY_TAB', 'SHOW_SCORE_HISTORY_TAB'];
  return codes.map((code) => ({ LabelCode: code.toLowerCase(), Value: code }));
}

interface Subject {
  id: string;
  nameKh: string;
  nameEn: string;
  multiplication: number;
  scoring: boolean;
}

function subjectsOf(school: SchoolState, seed: ClassSeed, examId: string): Subject[] {
  const scoring = bookOf(school).scoring;
  return seed.subjects.map((s, i) => ({
    id: s.id,
    nameKh: s.nameKh,
    nameEn: s.nameEn,
    multiplication: COEFFICIENTS[Math.min(i, COEFFICIENTS.length - 1)]!,
    scoring: scoring.get(`${seed.id}|${examId}|${s.id}`) ?? true,
  }));
}

function scoresOf(school: SchoolState): JsonObject[] {
  return seedList(school.data, 'scores').filter(isJsonObject);
}

function scoreOf(school: SchoolState, studentId: string, classId: string, examId: string, subjectId: string) {
  return scoresOf(school).find(
    (s) =>
      s.StudentId === studentId &&
      s.AcademicClassId === classId &&
      s.ExamId === examId &&
      s.CourseLevelSubjectId === subjectId,
  );
}

function scoreValue(row: JsonObject | undefined): number | null {
  return row && typeof row.Score === 'number' ? row.Score : null;
}

const SUBJECT_STATUS: Record<number, [string, string]> = {
  0: ['មិនទាន់បញ្ចូលពិន្ទុ', 'No score yet'],
  1: ['បានបញ្ចូលពិន្ទុរួច', 'Scores entered'],
  2: ['កំពុងបញ្ចូលពិន្ទុ', 'Entering scores'],
};

function status(value: number, texts: Record<number, [string, string]>): JsonObject {
  const [kh, en] = texts[value] ?? ['', ''];
  return { Type: 'Status', LabelCode: `status_${value}`, Value: value, Description: kh, DescriptionEn: en };
}

function examRecord(exam: JsonObject): JsonObject {
  return {
    Id: text(exam, 'Id'),
    Code: text(exam, 'Id'),
    Description: text(exam, 'Description'),
    DescriptionEn: text(exam, 'DescriptionEn'),
  };
}

function subjectList(school: SchoolState, user: SchoolUser, seed: ClassSeed, exam: JsonObject): JsonObject {
  const examId = text(exam, 'Id');
  const granted = rights(school, user, seed);
  const students = school.academic.studentsOf(seed.id);
  const subjects = subjectsOf(school, seed, examId);
  const entered = (s: Subject) =>
    students.filter((st) => scoreValue(scoreOf(school, st.id, seed.id, examId, s.id)) !== null).length;
  const scored = subjects.filter((s) => s.scoring);
  const calculation = bookOf(school).current.get(pairKey(seed.id, examId));
  return {
    AcademicClass: { Id: seed.id, Code: seed.code, Description: seed.nameKh, DescriptionEn: seed.nameEn },
    Exam: examRecord(exam),
    IsAllowCalculate: granted.includes('calculate'),
    Status: status(calculation?.status === 1 ? 1 : 0, {
      0: ['មិនទាន់ប្រកាស', 'Not published'],
      1: ['បានប្រកាស', 'Published'],
    }),
    ExamSubjects: subjects.map((s) => {
      const count = entered(s);
      const value = count === 0 ? 0 : count === students.length ? 1 : 2;
      return {
        Id: `${examId}:${s.id}`,
        Description: s.nameKh,
        DescriptionEn: s.nameEn,
        Multiplication: s.multiplication,
        Subtraction: 0,
        IsScoring: s.scoring,
        IsDisable: !granted.includes('calculate'),
        Status: status(value, SUBJECT_STATUS),
        Message: [],
        MessageEn: [],
      };
    }),
    ExamSubjectSummary: {
      MainTeacher: fullName(school.users.get(seed.mainTeacherId) ?? user),
      TotalStudent: students.length,
      TotalExamSubject: subjects.length,
      TotalSubjectScore: scored.length,
      TotalMultiplication: scored.reduce((sum, s) => sum + s.multiplication, 0),
      TotalSubtraction: 0,
      TotalConfirm: calculation?.status === 1 ? 1 : 0,
      TotalScoreEntry: scored.reduce((sum, s) => sum + entered(s), 0),
    },
    ActionPermissions: actionPermissions(granted),
  };
}

function gender(student: SchoolUser): JsonObject {
  const female = student.record.Gender === 1;
  return {
    Type: 'Gender',
    LabelCode: female ? 'female' : 'male',
    Value: female ? 1 : 0,
    Description: female ? 'ស្រី' : 'ប្រុស',
    DescriptionEn: female ? 'Female' : 'Male',
  };
}

function dateOfBirth(student: SchoolUser): string {
  const value = text(student.record, 'DateOfBirth');
  return value || '2013-01-01T00:00:00';
}

function entryTable(school: SchoolState, seed: ClassSeed, exam: JsonObject): JsonObject {
  const examId = text(exam, 'Id');
  const scored = subjectsOf(school, seed, examId).filter((s) => s.scoring);
  const year = seed.yearId;
  const detail = (student: SchoolUser, subjectId: string | null, score: number | null): JsonObject => ({
    AcademicClassId: seed.id,
    AcademicYearId: year,
    AcademicCourseLevelSubjectId: subjectId,
    ExamId: examId,
    StudentAcademicClassId: `${seed.id}:${student.id}`,
    StudentId: student.id,
    PersonalId: text(student.record, 'PersonalIdNumber') || null,
    StudentName: fullName(student),
    StudentNameEn: fullNameEn(student),
    Gender: gender(student),
    DateOfBirth: dateOfBirth(student),
    ScoreId: null,
    Score: score,
    ColumnData: [],
  });
  return {
    AcademicClassId: seed.id,
    ExamId: examId,
    Status: bookOf(school).current.get(pairKey(seed.id, examId))?.status ?? 0,
    Headers: scored.map((s) => ({
      Key: s.id,
      Description: s.nameKh,
      DescriptionEn: s.nameEn,
      MaxScore: MAX_SCORE,
    })),
    Details: school.academic.studentsOf(seed.id).map((student) => ({
      ...detail(student, null, null),
      ColumnData: scored.map((s) => {
        const row = scoreOf(school, student.id, seed.id, examId, s.id);
        return { ...detail(student, s.id, scoreValue(row)), ScoreId: row ? text(row, 'Id') : null };
      }),
    })),
    ScoreEntryDecimalPoint: DECIMALS,
  };
}

function hasDecimalsAtMost(value: number, decimals: number): boolean {
  const scaled = value * 10 ** decimals;
  return Math.abs(scaled - Math.round(scaled)) < 1e-6;
}

/** Stores the scores of a saved table; answers the refusal of the first bad value, else null. */
function saveScores(school: SchoolState, seed: ClassSeed, exam: JsonObject, body: Json) {
  if (!isJsonObject(body) || !Array.isArray(body.Details)) return badBody('The body is not a score table.');
  const examId = text(exam, 'Id');
  const subjects = new Set(subjectsOf(school, seed, examId).map((s) => s.id));
  const students = new Set(school.academic.studentsOf(seed.id).map((s) => s.id));
  const updates: { studentId: string; subjectId: string; score: number | null }[] = [];
  for (const row of body.Details) {
    if (!isJsonObject(row) || !Array.isArray(row.ColumnData)) return badBody('A row has no "ColumnData".');
    for (const cell of row.ColumnData) {
      if (!isJsonObject(cell)) return badBody('A score is not a record.');
      const studentId = text(cell, 'StudentId');
      const subjectId = text(cell, 'AcademicCourseLevelSubjectId');
      if (!students.has(studentId) || !subjects.has(subjectId))
        return badBody('A score names a student or subject not of this class.');
      const score = cell.Score ?? null;
      if (
        score !== null &&
        (typeof score !== 'number' || score < 0 || score > MAX_SCORE || !hasDecimalsAtMost(score, DECIMALS))
      )
        return refused(
          400,
          'ពិន្ទុមិនត្រឹមត្រូវ',
          `A score must be from 0 to ${MAX_SCORE} with at most ${DECIMALS} decimals.`,
        );
      updates.push({ studentId, subjectId, score });
    }
  }
  const rows = seedList(school.data, 'scores');
  for (const u of updates) {
    const row = scoreOf(school, u.studentId, seed.id, examId, u.subjectId);
    if (row) row.Score = u.score;
    else if (u.score !== null) {
      rows.push({
        Id: `${u.studentId}-${examId}-${u.subjectId}`,
        StudentId: u.studentId,
        AcademicClassId: seed.id,
        ExamId: examId,
        CourseLevelSubjectId: u.subjectId,
        Score: u.score,
        MaxScore: MAX_SCORE,
      });
    }
  }
  return null;
}

function possibleDates(school: SchoolState, now: number): { from: string; to: string } {
  const book = attendanceBook(school, now);
  return { from: `${book.firstDay}T00:00:00`, to: `${book.lastDay}T00:00:00` };
}

/** Absences without (type 0) and with permission (type 3) of each student of the class in the period. */
function absences(school: SchoolState, seed: ClassSeed, from: string, to: string, now: number) {
  const routines = new Set(
    [...school.academic.timetableOf(seed.id), ...school.academic.extraSessionsOf(seed.id)].map(
      (s) => s.routineId,
    ),
  );
  const [first, last] = [from.slice(0, 10), to.slice(0, 10)];
  const counts = new Map<string, { absent: number; permission: number }>();
  for (const [key, mark] of attendanceBook(school, now).marks) {
    const [routineId, day, studentId] = key.split('|') as [string, string, string];
    if (!routines.has(routineId) || day < first || day > last) continue;
    const c = counts.get(studentId) ?? { absent: 0, permission: 0 };
    if (mark.attendanceType === 0) c.absent += 1;
    if (mark.attendanceType === 3) c.permission += 1;
    counts.set(studentId, c);
  }
  return counts;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function gradeLabel(average: number): JsonObject {
  const [label, kh, en] = grade(average);
  return { Id: `GRADE-${label}`, Code: label, Description: kh, DescriptionEn: en };
}

function calculate(
  school: SchoolState,
  seed: ClassSeed,
  exam: JsonObject,
  user: SchoolUser,
  period: { from: string; to: string },
  now: number,
): Calculation {
  const examId = text(exam, 'Id');
  const examType = typeof exam.Type === 'number' ? exam.Type : 0;
  const scored = subjectsOf(school, seed, examId).filter((s) => s.scoring);
  const totalMultiplication = scored.reduce((sum, s) => sum + s.multiplication, 0);
  const counts = absences(school, seed, period.from, period.to, now);
  const rows = school.academic.studentsOf(seed.id).map((student) => {
    const cells = scored.map((s) => ({
      subject: s,
      score: scoreValue(scoreOf(school, student.id, seed.id, examId, s.id)),
    }));
    const total = round2(cells.reduce((sum, c) => sum + (c.score ?? 0) * c.subject.multiplication, 0));
    const average = totalMultiplication === 0 ? 0 : round2(total / totalMultiplication);
    return { student, cells, total, average };
  });
  const id = newId('CONF');
  const details = rows.map((r) => {
    const rank = rows.filter((o) => o.average > r.average).length + 1;
    const absence = counts.get(r.student.id) ?? { absent: 0, permission: 0 };
    return {
      PersonalId: text(r.student.record, 'PersonalIdNumber'),
      StudentName: fullName(r.student),
      StudentNameEn: fullNameEn(r.student),
      AcademicClassDesc: seed.nameKh,
      AcademicClassDescEn: seed.nameEn,
      Gender: gender(r.student),
      DateOfBirth: dateOfBirth(r.student),
      Multiplication: totalMultiplication,
      Children: null,
      ColumnData: r.cells.map((c) => ({
        StudentId: r.student.id,
        StudentAcademicClassId: `${seed.id}:${r.student.id}`,
        ExamSubjectId: `${examId}:${c.subject.id}`,
        MaxScore: MAX_SCORE,
        Score: c.score,
        MaxAverage: MAX_SCORE,
        Average: c.score,
        Rank: null,
        Absent: null,
        Permission: null,
        GradeLabel: gradeLabel(c.score ?? 0),
        ExamType: examType,
        AcademicResultStatus: null,
        IsSemesterExam: examType !== 0,
      })),
      StudentId: r.student.id,
      StudentAcademicClassId: `${seed.id}:${r.student.id}`,
      ExamSubjectId: null,
      MaxScore: totalMultiplication * MAX_SCORE,
      Score: r.total,
      MaxAverage: MAX_SCORE,
      Average: r.average,
      Rank: rank,
      Absent: absence.absent,
      Permission: absence.permission,
      GradeLabel: gradeLabel(r.average),
      ExamType: examType,
      AcademicResultStatus: null,
      IsSemesterExam: examType !== 0,
    };
  });
  const calculation: Calculation = {
    id,
    classId: seed.id,
    examId,
    status: 0,
    confirmedAt: isoLocal(new Date(now), school.zone),
    confirmedBy: user,
    releasedAt: null,
    releasedBy: null,
    from: period.from,
    to: period.to,
    data: {},
  };
  calculation.data = {
    Headers: scored.map((s, i) => ({
      Key: s.id,
      ExamType: examType,
      IsSemesterExam: examType !== 0,
      Description: s.nameKh,
      DescriptionEn: s.nameEn,
      SortIndex: i + 1,
      MaxScore: MAX_SCORE,
      Multiplication: s.multiplication,
      Subtraction: 0,
    })),
    Details: details,
  };
  return calculation;
}

const CALCULATION_STATUS: Record<number, [string, string]> = {
  0: ['បានគណនា', 'Calculated'],
  1: ['បានប្រកាស', 'Published'],
};

function calculationAnswer(c: Calculation, exam: JsonObject): JsonObject {
  return {
    ComfirmationDetailId: c.id,
    ConfirmedDate: c.confirmedAt,
    ConfirmBy: person(c.confirmedBy),
    ReleasedDate: c.releasedAt,
    ReleasedBy: c.releasedBy ? person(c.releasedBy) : null,
    AttendanceFrom: c.from,
    AttendanceTo: c.to,
    TotalStudent: Array.isArray(c.data.Details) ? c.data.Details.length : 0,
    Status: status(c.status, CALCULATION_STATUS),
    Exam: {
      IsSemester: exam.IsSemesterExam === true,
      ExamType: typeof exam.Type === 'number' ? exam.Type : 0,
      Id: text(exam, 'Id'),
      Code: text(exam, 'Id'),
      Description: text(exam, 'Description'),
      DescriptionEn: text(exam, 'DescriptionEn'),
    },
    ...structuredClone(c.data),
  };
}

function historyEntry(p: Publication): JsonObject {
  const c = p.calculation;
  return {
    ComfirmationDetailId: c.id,
    ExamId: c.examId,
    AcademicClassId: c.classId,
    ConfirmedDate: c.confirmedAt,
    ReleasedDate: c.releasedAt,
    TotalStudent: Array.isArray(c.data.Details) ? c.data.Details.length : 0,
    TotalExamSubject: Array.isArray(c.data.Headers) ? c.data.Headers.length : 0,
    IsActive: p.active,
    ConfirmBy: person(c.confirmedBy),
    ReleasedBy: c.releasedBy ? person(c.releasedBy) : null,
    Status: status(c.status, CALCULATION_STATUS),
  };
}

/** A date-time text of the client's JSON bodies ("2026-03-02T00:00:00.000", "Z" optional), or null. */
function bodyDay(value: Json | undefined): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?Z?$/.exec(value);
  return match ? parseDay(match[1]) : null;
}

/** The body's JSON, or the refusal of a body that is not JSON. */
function bodyJson(body: WireBody): { json: Json } | { refusal: unknown } {
  try {
    return { json: body.json() };
  } catch {
    return { refusal: badBody('The body is not JSON.') };
  }
}

/** The body's JSON record, or the refusal of a body that is not JSON or (with `notRecord`) not a record. */
function bodyRecord(body: WireBody, notRecord: string): { record: JsonObject } | { refusal: unknown } {
  const read = bodyJson(body);
  if ('refusal' in read) return read;
  return isJsonObject(read.json) ? { record: read.json } : { refusal: badBody(notRecord) };
}

export function registerScoreEntryRoutes(app: FastifyInstance, state: SandboxState): void {
  /** The class and exam a request names, with the caller's rights; a reply when refused. */
  function scope(
    school: SchoolState,
    user: SchoolUser,
    classId: string,
    examId: string,
    need: Right,
    reply: Parameters<typeof forbidden>[0],
  ) {
    const seed = school.academic.classById(classId);
    if (!seed) return { refusal: missing('class') };
    if (!rights(school, user, seed).includes(need))
      return { refusal: forbidden(reply, "Only the class's teachers may do this.") };
    const exam = schoolExams(school).find((e) => e.Id === examId);
    if (!exam) return { refusal: missing('exam') };
    return { seed, exam };
  }

  /** A read of the class and exam the query's "academicClassId" and "examId" name, for their readers. */
  function scopedRead(
    path: string,
    answer: (ctx: SchoolContext<'bearer'>, seed: ClassSeed, exam: JsonObject) => unknown,
  ): void {
    schoolRoute(app, state, { method: 'GET', path, auth: 'bearer' }, (ctx) => {
      const { school, user, query, reply } = ctx;
      const s = scope(
        school,
        user,
        query.get('academicClassId') ?? '',
        query.get('examId') ?? '',
        'read',
        reply,
      );
      return 'refusal' in s ? s.refusal : answer(ctx, s.seed, s.exam);
    });
  }

  /** A POST of a JSON record (else 400 with `notRecord`). */
  function recordPost(
    path: string,
    notRecord: string,
    answer: (ctx: SchoolContext<'bearer'>, record: JsonObject) => unknown,
  ): void {
    schoolRoute(app, state, { method: 'POST', path, auth: 'bearer' }, (ctx) => {
      const read = bodyRecord(ctx.body, notRecord);
      return 'refusal' in read ? read.refusal : answer(ctx, read.record);
    });
  }

  function currentCalculation(school: SchoolState, user: SchoolUser, seed: ClassSeed, exam: JsonObject) {
    const book = bookOf(school);
    const key = pairKey(seed.id, text(exam, 'Id'));
    let c = book.current.get(key);
    if (!c) {
      c = calculate(school, seed, exam, user, possibleDates(school, state.now()), state.now());
      book.current.set(key, c);
    }
    return c;
  }

  scopedRead('/score/subject', ({ school, user }, seed, exam) => ok(subjectList(school, user, seed, exam)));

  schoolRoute(
    app,
    state,
    { method: 'PUT', path: '/score/subject', auth: 'bearer' },
    ({ school, user, body, reply }) => {
      const read = bodyJson(body);
      if ('refusal' in read) return read.refusal;
      const list = read.json;
      if (!Array.isArray(list) || list.length === 0 || !list.every(isJsonObject))
        return badBody('The body is not a list of subjects.');
      const ids = list.map((s) => text(s as JsonObject, 'id'));
      const examId = ids[0]!.split(':')[0] ?? '';
      const seed = school.academic
        .classes()
        .find((c) => c.subjects.some((sub) => ids[0] === `${examId}:${sub.id}`));
      if (!seed || !ids.every((id) => seed.subjects.some((sub) => id === `${examId}:${sub.id}`)))
        return badBody('A subject is not of the exam and class.');
      const s = scope(school, user, seed.id, examId, 'read', reply);
      if ('refusal' in s) return s.refusal;
      const mayChange = rights(school, user, seed).includes('calculate');
      const scoring = bookOf(school).scoring;
      const next = new Map(subjectsOf(school, seed, examId).map((sub) => [sub.id, sub.scoring]));
      for (const item of list as JsonObject[]) {
        if (typeof item.isScoring !== 'boolean') return badBody('"isScoring" is not true or false.');
        if (mayChange) next.set(text(item, 'id').slice(examId.length + 1), item.isScoring);
      }
      if (![...next.values()].some(Boolean))
        return refused(400, 'សូមជ្រើសរើសមុខវិជ្ជាយ៉ាងហោចណាស់មួយ', 'Choose at least one subject to score.');
      for (const [subjectId, value] of next) scoring.set(`${seed.id}|${examId}|${subjectId}`, value);
      return ok(null);
    },
  );

  scopedRead('/score/entry', ({ school }, seed, exam) => ok(entryTable(school, seed, exam)));

  recordPost('/score/entry', 'The body is not a score table.', ({ school, user, reply }, table) => {
    const s = scope(school, user, text(table, 'AcademicClassId'), text(table, 'ExamId'), 'read', reply);
    if ('refusal' in s) return s.refusal;
    return saveScores(school, s.seed, s.exam, table) ?? ok(null, 'រក្សាទុកបានជោគជ័យ', 'Saved');
  });

  scopedRead('/score/calculation', ({ school, user, query }, seed, exam) => {
    const wanted = query.get('confirmationDetailId');
    if (wanted) {
      const p = bookOf(school)
        .history.get(pairKey(seed.id, text(exam, 'Id')))
        ?.find((h) => h.calculation.id === wanted);
      return p ? ok(calculationAnswer(p.calculation, exam)) : missing('calculation');
    }
    return ok(calculationAnswer(currentCalculation(school, user, seed, exam), exam));
  });

  recordPost('/score/calculation', 'The body is not a record.', ({ school, user, reply }, request) => {
    const s = scope(
      school,
      user,
      text(request, 'academicClassId'),
      text(request, 'examId'),
      'calculate',
      reply,
    );
    if ('refusal' in s) return s.refusal;
    const key = pairKey(s.seed.id, text(s.exam, 'Id'));
    const previous = bookOf(school).current.get(key);
    const period = previous ? { from: previous.from, to: previous.to } : possibleDates(school, state.now());
    bookOf(school).current.set(key, calculate(school, s.seed, s.exam, user, period, state.now()));
    return ok(null, 'គណនាបានជោគជ័យ', 'Calculated');
  });

  scopedRead('/attendance/summary/possible-date', ({ school }) => {
    const { from, to } = possibleDates(school, state.now());
    return ok({ FromDate: from, ToDate: to });
  });

  /** The current calculation of the class and exam whose id the body names, with the rights to change it. */
  function calculationById(
    school: SchoolState,
    user: SchoolUser,
    id: string,
    reply: Parameters<typeof forbidden>[0],
  ): { refusal: unknown } | { seed: ClassSeed; exam: JsonObject; calculation: Calculation } {
    for (const c of bookOf(school).current.values()) {
      if (c.id !== id) continue;
      const s = scope(school, user, c.classId, c.examId, 'calculate', reply);
      return 'refusal' in s ? { refusal: s.refusal } : { seed: s.seed, exam: s.exam, calculation: c };
    }
    return { refusal: missing('calculation') };
  }

  recordPost(
    '/attendance/summary/calculate',
    'The body is not a record.',
    ({ school, user, reply }, request) => {
      const from = bodyDay(request.FromDate);
      const to = bodyDay(request.ToDate);
      if (!from || !to || typeof request.ExamTypeStatus !== 'number')
        return badBody('The period is not readable.');
      const found = calculationById(school, user, text(request, 'ConfirmationDetailId'), reply);
      if ('refusal' in found) return found.refusal;
      const possible = possibleDates(school, state.now());
      if (from > to || from < possible.from.slice(0, 10) || to > possible.to.slice(0, 10))
        return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The period must lie within the possible dates.');
      const period = { from: `${from}T00:00:00`, to: `${to}T00:00:00` };
      // The same calculation record, its absences counted again.
      const key = pairKey(found.seed.id, text(found.exam, 'Id'));
      const recounted = calculate(school, found.seed, found.exam, user, period, state.now());
      bookOf(school).current.set(key, {
        ...recounted,
        id: found.calculation.id,
        status: found.calculation.status,
      });
      return ok(null, 'គណនាវត្តមានបានជោគជ័យ', 'Attendance recalculated');
    },
  );

  recordPost(
    '/score/calculation/save',
    'Only "status" 1 (publish) is known.',
    ({ school, user, reply }, request) => {
      if (request.status !== 1) return badBody('Only "status" 1 (publish) is known.');
      const found = calculationById(school, user, text(request, 'confirmationDetailId'), reply);
      if ('refusal' in found) return found.refusal;
      if (
        found.seed.id !== text(request, 'academicClassId') ||
        text(found.exam, 'Id') !== text(request, 'examId')
      )
        return badBody('The calculation is not of this class and exam.');
      const c = found.calculation;
      if (c.status === 1)
        return refused(400, 'លទ្ធផលនេះបានប្រកាសរួចហើយ', 'These results are already published.');
      c.status = 1;
      c.releasedAt = isoLocal(new Date(state.now()), school.zone);
      c.releasedBy = user;
      const history = bookOf(school).history;
      const key = pairKey(c.classId, c.examId);
      const earlier = (history.get(key) ?? []).map((p) => ({ ...p, active: false }));
      history.set(key, [{ calculation: c, active: true }, ...earlier]);
      return ok(null, 'ប្រកាសលទ្ធផលបានជោគជ័យ', 'Published');
    },
  );

  scopedRead('/score/calculation/history', ({ school }, seed, exam) =>
    ok((bookOf(school).history.get(pairKey(seed.id, text(exam, 'Id'))) ?? []).map(historyEntry)),
  );
}
