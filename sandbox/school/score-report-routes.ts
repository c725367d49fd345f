// The score-entry schedule, a class's scores and report cards, answered from the "scores" seed of
// `demoExamData` and the school's classes (one row per class subject), teachers and students.
// Scores are entered only by the class's teachers; school administrators and office staff see every
// class. Report cards are computed on every read, so changed scores change them.
//
// - GET /score/entry/schedule (bearer; teachers: their classes, managers: all, others 403;
//   "examId" optional, else the exam open for score entry): envelope, `Data` = one
//   `ScoringClassModel` row per class subject; "IsConfirmed" true once the exam's results are
//   published.
// - GET /score/entry/by-class (bearer; "academicClassId", "examId", "courseLevelSubjectId"; the
//   class's teachers and managers, others 403; 404 envelope for an unknown class, exam or subject):
//   envelope, `Data` = one row per student of the class
//   {Id, StudentId, StudentCode, StudentFullName, StudentFullNameEn, AcademicClassId, ExamId,
//   CourseLevelSubjectId, Score, MaxScore, IsConfirmed, StudentName, StudentNameEn, Gender,
//   GenderEn, EnumGender, DateOfBirth, Status, StatusDesc, StatusDescEn} ("Score" null when not
//   entered; "Status" 1 once entered, else 0).
// - GET /score/entry/individual (bearer; "studentId", "classId", "examId"; the student, the
//   student's guardians, the class's teachers and managers, others 403): envelope, `Data` = the
//   report card (`ScoreReportModel` keys; "TotalScore" as numeric text, as some schools send it,
//   subject "Score" with its half point) of an exam whose results are published, else null.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { fullName, fullNameEn } from './academic-structure';
import { ok, refused } from './envelope';
import { schoolExams } from './exam-routes';
import { seedList } from './paging';
import { forbidden, schoolRoute } from './school-route';
import { ActorType, type SchoolState, type SchoolUser } from './school-state';

function text(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The class's subject rows (the schedule classes of that class). */
function classSubjects(school: SchoolState, classId: string): JsonObject[] {
  return school.fixture.classes.filter((c) => text(c, 'AcademicClassId') === classId);
}

/** A report line's subject in English: the class's subject of that Khmer name, else the Khmer. */
function subjectEn(school: SchoolState, classId: string, subject: JsonObject): string {
  const kh = text(subject, 'Subject');
  const seed = school.academic.classById(classId)?.subjects.find((s) => s.nameKh === kh);
  return text(subject, 'SubjectEn') || seed?.nameEn || kh;
}

function isTeacherOf(school: SchoolState, user: SchoolUser, classId: string): boolean {
  return school.role(user) === ActorType.teacher && user.classIds.includes(classId);
}

function scoresOf(school: SchoolState): JsonObject[] {
  return seedList(school.data, 'scores').filter(isJsonObject);
}

const GENDERS = [
  ['ប្រុស', 'Male'],
  ['ស្រី', 'Female'],
] as const;

/** "dd-MM-yyyy" of a stored "yyyy-MM-ddT…" birth date, as the score rows write it. */
function birthText(value: unknown): string | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** The student and entry-status keys of a class score row, as the class's score report reads them. */
function studentOfScoreRow(student: SchoolUser, entered: boolean): JsonObject {
  const female = student.record.Gender === 1;
  const [gender, genderEn] = GENDERS[female ? 1 : 0];
  return {
    StudentName: fullName(student),
    StudentNameEn: fullNameEn(student),
    Gender: gender,
    GenderEn: genderEn,
    EnumGender: female ? 1 : 0,
    DateOfBirth: birthText(student.record.DateOfBirth),
    Status: entered ? 1 : 0,
    StatusDesc: entered ? 'បានបញ្ចូល' : 'មិនទាន់បញ្ចូល',
    StatusDescEn: entered ? 'Entered' : 'Not entered',
  };
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

const GRADES: [number, string, string, string][] = [
  [9, 'A', 'ល្អប្រសើរ', 'Excellent'],
  [8, 'B', 'ល្អណាស់', 'Very good'],
  [7, 'C', 'ល្អ', 'Good'],
  [6, 'D', 'ល្អបង្គួរ', 'Fairly good'],
  [5, 'E', 'មធ្យម', 'Average'],
  [0, 'F', 'ខ្សោយ', 'Weak'],
];

export function grade(average: number): [string, string, string] {
  const [, label, kh, en] = GRADES.find(([min]) => average >= min)!;
  return [label, kh, en];
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Totals of every student of the class for one exam, best first (for the rank). */
function classTotals(school: SchoolState, classId: string, examId: string): Map<string, number> {
  const totals = new Map<string, number>();
  for (const s of scoresOf(school)) {
    if (s.AcademicClassId !== classId || s.ExamId !== examId) continue;
    totals.set(text(s, 'StudentId'), (totals.get(text(s, 'StudentId')) ?? 0) + num(s.Score));
  }
  return totals;
}

export function reportCard(
  school: SchoolState,
  student: SchoolUser,
  classId: string,
  exam: JsonObject,
): JsonObject | null {
  const examId = text(exam, 'Id');
  const subjects = classSubjects(school, classId);
  const scores = scoresOf(school).filter(
    (s) => s.StudentId === student.id && s.AcademicClassId === classId && s.ExamId === examId,
  );
  if (subjects.length === 0 || scores.length === 0) return null;
  const totals = classTotals(school, classId, examId);
  const total = totals.get(student.id) ?? 0;
  const rank = [...totals.values()].filter((t) => t > total).length + 1;
  const maxTotal = subjects.length * 10;
  const average = round2((total / maxTotal) * 10);
  const [label, mention, mentionEn] = grade(average);
  const [name, nameEn] = [fullName(student), fullNameEn(student)];
  const lines = subjects.map((subject, index) => {
    const subjectId = text(subject, 'CourseLevelSubjectId');
    const score = scores.find((s) => s.CourseLevelSubjectId === subjectId);
    const value = score ? num(score.Score) : null;
    const [g] = grade(value ?? 0);
    return {
      Id: score ? text(score, 'Id') : `${student.id}-${examId}-${subjectId}`,
      AcademicCourseLevelSubjectId: subjectId,
      SubjectGroupRootId: null,
      Subject: text(subject, 'Subject'),
      SubjectEn: subjectEn(school, classId, subject),
      SubjectAbbr: null,
      SubjectAbbrEn: null,
      Score: value,
      DisplayScore: value === null ? '-' : String(value),
      MaxScore: 10,
      Average: value,
      Percent: value === null ? null : value * 10,
      Multiplication: 1.0,
      Subtraction: null,
      OriginalEnglishScore: null,
      GradeLabel: g,
      GradeLabelEn: g,
      StudentId: student.id,
      RankSubject: null,
      SortIndex: index + 1,
      IsAverageScore: true,
      Description: text(subject, 'Subject'),
      DescriptionEn: subjectEn(school, classId, subject),
      DescriptionAbbr: null,
      DescriptionAbbrEn: null,
    } satisfies JsonObject;
  });
  const absent = Math.round(num(student.record.CourseLevel)) % 3;
  const klass = school.fixture.classes.find((c) => text(c, 'AcademicClassId') === classId) ?? {};
  return {
    AcademicYearId: text(exam, 'AcademicYearId'),
    HeaderTitle: 'របាយការណ៍លទ្ធផលសិក្សា',
    HeaderTitleEn: 'Report card',
    AcademicYearDesc: text(exam, 'AcademicYear'),
    AcademicYearDescEn: text(exam, 'AcademicYearEn'),
    StudentId: student.id,
    StudentAcademicClassId: `${student.id}-${classId}`,
    AcademicCourseLevelId: null,
    GradeLevel: Number(text(klass, 'Level')) || null,
    FullName: name,
    FirstName: text(student.record, 'FirstName'),
    LastName: text(student.record, 'LastName'),
    LastNameEn: text(student.record, 'LastNameEn'),
    FirstNameEn: text(student.record, 'FirstNameEn'),
    FullNameEn: nameEn,
    DateOfBirth: student.record.DateOfBirth ?? null,
    Gender: student.record.Gender === 1 ? 'ស្រី' : 'ប្រុស',
    EnumGender: typeof student.record.Gender === 'number' ? student.record.Gender : null,
    StudentNumber: text(student.record, 'Code'),
    ExamDesc: text(exam, 'Description'),
    ExamDescEn: text(exam, 'DescriptionEn'),
    ExamStatus: exam.ExamTypeStatus ?? null,
    ExamStatusDesc: exam.ExamTypeStatusDesc ?? null,
    ExamStatusDescEn: exam.ExamTypeStatusDescEn ?? null,
    ExamType: exam.Type ?? null,
    ExamTypeEn: text(exam, 'TypeDescEn'),
    AcademicClassId: classId,
    AcademicClass: text(klass, 'AcademicClass'),
    AcademicClassDesc: text(klass, 'AcademicClass'),
    AcademicClassDescEn: text(klass, 'AcademicClassEn'),
    TotalScore: String(total),
    TotalMaxScore: maxTotal,
    Average: average,
    DisplayAverage: average.toFixed(2),
    Multiplication: subjects.length,
    Rank: rank,
    Percent: round2((total / maxTotal) * 100),
    MaxAverage: 10.0,
    GradeLabel: label,
    GradeLabelEn: label,
    GradeMention: mention,
    GradeDescription: mentionEn,
    TotalStudent: school.academic.studentsOf(classId).length,
    OfficerName: null,
    MonthlyTotalScore: null,
    MonthlyTotalMaxScore: null,
    MonthlyTotalScoreCalculate: null,
    MonthlyMultiplication: null,
    MonthlyPercent: null,
    MonthlyAverage: null,
    MonthlyGradeMention: null,
    SemesterExamTotalScore: exam.IsSemesterExam === true ? total : null,
    SemesterExamTotalMaxScore: exam.IsSemesterExam === true ? maxTotal : null,
    SemesterExamPercent: null,
    SemesterExamMultiplication: null,
    SemesterExamAverage: exam.IsSemesterExam === true ? average : null,
    SemesterExamGradeMention: exam.IsSemesterExam === true ? mention : null,
    TotalSemesterly: null,
    Absent: absent,
    Permission: 1,
    PreviousAbsent: 0,
    PreviousPermission: 0,
    TotalAttendance: absent + 1,
    IsDeactivate: false,
    GenderTypeInt: typeof student.record.Gender === 'number' ? student.record.Gender : null,
    SemesterOne: null,
    SemesterTwo: null,
    Yearly: null,
    AcademicResultStatus: null,
    ExamTypes: null,
    PromoteNextAcademicClassId: null,
    PromoteNextAcademicClassDescription: null,
    ScoreDetail: lines,
    ScoreDetailHeaders: [
      { Header: 'មុខវិជ្ជា', HeaderEn: 'Subject', HeaderAbbr: null, HeaderAbbrEn: null },
      { Header: 'ពិន្ទុ', HeaderEn: 'Score', HeaderAbbr: null, HeaderAbbrEn: null },
      { Header: 'និទ្ទេស', HeaderEn: 'Grade', HeaderAbbr: null, HeaderAbbrEn: null },
    ],
  };
}

function missing(what: string) {
  return refused(404, 'រកមិនឃើញទិន្នន័យ', `No such ${what}.`);
}

export function registerScoreReportRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/score/entry/schedule', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      const manager = school.isManager(user);
      if (!manager && school.role(user) !== ActorType.teacher) return forbidden(reply);
      const examId = query.get('examId');
      const exams = schoolExams(school);
      const exam = examId ? exams.find((e) => e.Id === examId) : exams.find((e) => e.ExamTypeStatus === 1);
      if (!exam) return examId ? missing('exam') : ok([]);
      const rows = school.fixture.classes
        .filter((c) => manager || user.classIds.includes(text(c, 'AcademicClassId')))
        .filter((c) => c.AcademicYearId === exam.AcademicYearId)
        .map((c) => ({
          ExamId: text(exam, 'Id'),
          Exam: text(exam, 'Description'),
          ExamEn: text(exam, 'DescriptionEn'),
          AcademicClassId: text(c, 'AcademicClassId'),
          AcademicClass: text(c, 'AcademicClass'),
          AcademicClassEn: text(c, 'AcademicClassEn'),
          AcademicYearId: text(exam, 'AcademicYearId'),
          AcademicYear: text(exam, 'AcademicYear'),
          AcademicYearEn: text(exam, 'AcademicYearEn'),
          Level: Number(text(c, 'Level')) || null,
          IsConfirmed: exam.ExamTypeStatus === 2,
          CourseLevelSubjectId: text(c, 'CourseLevelSubjectId'),
          Type: exam.Type ?? null,
          Status: exam.ExamTypeStatus ?? null,
        }));
      return ok(rows);
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/score/entry/by-class', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      const classId = query.get('academicClassId') ?? '';
      const examId = query.get('examId') ?? '';
      const subjectId = query.get('courseLevelSubjectId') ?? '';
      if (!school.isManager(user) && !isTeacherOf(school, user, classId)) return forbidden(reply);
      const exam = schoolExams(school).find((e) => e.Id === examId);
      if (!exam) return missing('exam');
      // The class's own subjects (as the subject list and the score wizard name them) or its schedule rows.
      const ownSubject =
        school.academic.classById(classId)?.subjects.some((s) => s.id === subjectId) ?? false;
      if (!ownSubject && !classSubjects(school, classId).some((c) => c.CourseLevelSubjectId === subjectId))
        return missing('class subject');
      const scores = scoresOf(school);
      const rows = school.academic.studentsOf(classId).map((student) => {
        const score = scores.find(
          (s) =>
            s.StudentId === student.id &&
            s.AcademicClassId === classId &&
            s.ExamId === examId &&
            s.CourseLevelSubjectId === subjectId,
        );
        const [name, nameEn] = [fullName(student), fullNameEn(student)];
        return {
          Id: score ? text(score, 'Id') : null,
          StudentId: student.id,
          StudentCode: text(student.record, 'Code'),
          StudentFullName: name,
          StudentFullNameEn: nameEn,
          AcademicClassId: classId,
          ExamId: examId,
          CourseLevelSubjectId: subjectId,
          Score: score ? num(score.Score) : null,
          MaxScore: 10.0,
          IsConfirmed: exam.ExamTypeStatus === 2,
          ...studentOfScoreRow(student, score !== undefined),
        };
      });
      return ok(rows);
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/score/entry/individual', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      const studentId = query.get('studentId') ?? '';
      const classId = query.get('classId') ?? '';
      const examId = query.get('examId') ?? '';
      const allowed =
        school.isSelfOrChild(user, studentId) || school.isManager(user) || isTeacherOf(school, user, classId);
      if (!allowed) return forbidden(reply);
      const student = school.users.get(studentId);
      if (!student || school.role(student) !== ActorType.student) return missing('student');
      if (!student.classIds.includes(classId)) return missing('class of this student');
      const exam = schoolExams(school).find((e) => e.Id === examId);
      if (!exam) return missing('exam');
      return ok(exam.ExamTypeStatus === 2 ? reportCard(school, student, classId, exam) : null);
    },
  );
}
