// The student app's reads, for the student of the bearer token and their own class only (any other
// caller or class answers 403), answered from the one timetable, the attendance book, the homework
// and leave lists, the exams and the report cards, so what a teacher saves changes what they show.
//
// GET /exam/info ("academicClassId"): envelope, `Data` = {Previous, Current, Next}: the last exam
//   whose results are published, the exam open to score entry and the first exam not held yet of
//   the current year, each {Id, Description, DescriptionEn, SemesterType, IsSemesterExam, ExamDate,
//   ScoreEntryEndDate, Condition} or null.
// GET /student/todo/summary ("academicClassId"): envelope, `Data` = {Homework, LeavRequest} (the
//   school's spelling): the homework of the class due from today on, not archived and not handed in
//   by the student {DateDescription, FromDate, ToDate, Total}; the student's leave requests covering
//   today {TotalApproved, TotalRejected, TotalPending, DateDescription, FromDate, ToDate, Total}.
// GET /student/result ("academicClassId", "examId"): envelope, `Data` = {Rank, TotalStudent, Absent,
//   Permission, ExamResultCondition}: condition 0 with the report card's figures once the exam's
//   results are published, 1 while scores are entered, 3 before the exam is held (the figures null).
// GET /student/result/detail ("academicClassId", "examId"): envelope, `Data` = {MainTeacher,
//   TotalStudent, TotalFemale, ExamResultCondition, Result}: "Result" the report card in the study
//   page's keys with its "Details" per subject (reals with their fraction), null until published.
// GET /student/daily-session ("academicClassId", "date"): envelope, `Data` = the class's sessions
//   of that day {RoutineId, Date, SessionFrom, SessionTo, IsDefault, Subject, Teachers}.
// GET /student/daily-session/attendance ("academicClassId", "date"): envelope, `Data` = {Sessions}:
//   {Id, Description, DescriptionEn, From, To, RoutineId, IsDisabled, IsCurrentSession, Subject,
//   Attendance, Teachers}; "Attendance" the student's mark ("Status" value 7 while the session is
//   not confirmed), null for a day still to come.
// An unknown exam answers 404, a "date" that is not a date-time 400 (envelopes).
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import type { TimetableSession } from '../fixtures/academic-fixture';
import { attendanceBook, markOf, queryDay, TYPE_LABELS } from './attendance-book';
import { ok, refused } from './envelope';
import { currentYearId, schoolExams } from './exam-routes';
import { seedList } from './paging';
import { clockText, dayFrom, dayMonthYearText, dayText, isoLocal } from './school-dates';
import { forbidden, type SchoolContext, schoolRoute } from './school-route';
import { ActorType, type SchoolState, type SchoolUser } from './school-state';
import { reportCard } from './score-report-routes';

const NOT_CONFIRMED = 7;

const badDate = () => refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');
const noExam = () => refused(404, 'រកមិនឃើញការប្រឡង', 'No such exam.');

function str(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

function isOwnClass(school: SchoolState, user: SchoolUser, classId: string | null): classId is string {
  return school.role(user) === ActorType.student && classId !== null && user.classIds.includes(classId);
}

function yearExams(school: SchoolState): JsonObject[] {
  const year = currentYearId(school);
  const index = (e: JsonObject) => (typeof e.SortIndex === 'number' ? e.SortIndex : 0);
  return schoolExams(school)
    .filter((e) => e.AcademicYearId === year)
    .sort((a, b) => index(a) - index(b));
}

function examDetail(exam: JsonObject | undefined): JsonObject | null {
  if (!exam) return null;
  return {
    Id: str(exam, 'Id'),
    Description: str(exam, 'Description'),
    DescriptionEn: str(exam, 'DescriptionEn'),
    SemesterType: exam.SemesterType ?? 1,
    IsSemesterExam: exam.IsSemesterExam === true,
    ExamDate: exam.ExamDate ?? null,
    ScoreEntryEndDate: exam.ScoreEntryEndDate ?? null,
    Condition: exam.Condition ?? 0,
  };
}

/** 0 published, 1 scores being entered, 3 not held yet. */
function conditionOf(exam: JsonObject): number {
  return exam.ExamTypeStatus === 2 ? 0 : exam.ExamTypeStatus === 1 ? 1 : 3;
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

function teacherOf(school: SchoolState, slot: TimetableSession): SchoolUser | undefined {
  return school.users.get(slot.teacherId);
}

function sessionOfDay(school: SchoolState, slot: TimetableSession, day: string, index: number): JsonObject {
  const subject = school.academic.subjectOf(slot);
  const teacher = teacherOf(school, slot);
  return {
    RoutineId: slot.routineId,
    Date: `${day}T00:00:00`,
    SessionFrom: `${day}T${slot.from}:00`,
    SessionTo: `${day}T${slot.to}:00`,
    IsDefault: index === 0,
    Subject: {
      Id: slot.subjectId,
      Code: null,
      Description: subject?.nameKh ?? '',
      DescriptionEn: subject?.nameEn ?? '',
    },
    Teachers: teacher
      ? [
          {
            Id: teacher.id,
            Code: str(teacher.record, 'Code') || null,
            Description: `${str(teacher.record, 'LastName')} ${str(teacher.record, 'FirstName')}`.trim(),
            DescriptionEn:
              `${str(teacher.record, 'LastNameEn')} ${str(teacher.record, 'FirstNameEn')}`.trim(),
          },
        ]
      : [],
  };
}

function attendanceOf(
  school: SchoolState,
  now: number,
  slot: TimetableSession,
  day: string,
  student: SchoolUser,
): JsonObject | null {
  if (day > dayText(new Date(now), school.zone)) return null;
  const book = attendanceBook(school, now);
  const mark = markOf(book, slot.routineId, day, student.id);
  if (!mark.isConfirmed) {
    return {
      Status: {
        Type: 'AttendanceType',
        Value: NOT_CONFIRMED,
        Description: 'មិនទាន់បញ្ជាក់',
        DescriptionEn: 'Not confirmed',
      },
    };
  }
  const [label, labelEn] = TYPE_LABELS[mark.attendanceType] ?? ['', ''];
  return {
    Status: {
      Type: 'AttendanceType',
      Value: mark.attendanceType,
      Description: label,
      DescriptionEn: labelEn,
    },
  };
}

function sessionWithAttendance(
  school: SchoolState,
  now: number,
  slot: TimetableSession,
  day: string,
  student: SchoolUser,
): JsonObject {
  const subject = school.academic.subjectOf(slot);
  const teacher = teacherOf(school, slot);
  const hhmm = clockText(now, school.zone);
  const phone = teacher ? str(teacher.record, 'MobilePhone') : '';
  return {
    Id: `${slot.routineId}|${day}`,
    Description: `${slot.from} - ${slot.to}`,
    DescriptionEn: `${slot.from} - ${slot.to}`,
    From: `${day}T${slot.from}:00`,
    To: `${day}T${slot.to}:00`,
    RoutineId: slot.routineId,
    IsDisabled: false,
    IsCurrentSession: day === dayText(new Date(now), school.zone) && slot.from <= hhmm && hhmm < slot.to,
    Subject: {
      Type: null,
      Value: null,
      Description: subject?.nameKh ?? '',
      DescriptionEn: subject?.nameEn ?? '',
    },
    Attendance: attendanceOf(school, now, slot, day, student),
    Teachers: teacher
      ? [
          {
            Id: teacher.id,
            FirstName: str(teacher.record, 'FirstName'),
            LastName: str(teacher.record, 'LastName'),
            FirstNameEn: str(teacher.record, 'FirstNameEn'),
            LastNameEn: str(teacher.record, 'LastNameEn'),
            Gender: typeof teacher.record.Gender === 'number' ? teacher.record.Gender : 0,
            MobilePhones: phone ? [phone] : [],
          },
        ]
      : [],
  };
}

function todoSummary(school: SchoolState, student: SchoolUser, classId: string, now: number): JsonObject {
  const zone = school.zone;
  const todayText = dayText(new Date(now), zone);
  const midnight = dayFrom(now, 0, zone);
  const weekEnd = dayFrom(now, 7, zone);
  const homework = seedList(school.data, 'homeworks')
    .filter(isJsonObject)
    .filter((hw) => hw.AcademicClassId === classId && hw.IsArchived !== true)
    .filter((hw) => str(hw, 'DueDate').slice(0, 10) >= todayText)
    .filter((hw) => {
      const results = Array.isArray(hw.StudentHomeWorkResults) ? hw.StudentHomeWorkResults : [];
      return !results.some((r) => isJsonObject(r) && r._studentId === student.id);
    });
  const leave = seedList(school.data, 'leaveRequests')
    .filter(isJsonObject)
    .filter((l) => l.ActorId === student.id && l.Status !== 3)
    .filter(
      (l) => str(l, 'FromDate').slice(0, 10) <= todayText && todayText <= str(l, 'ToDate').slice(0, 10),
    );
  const count = (status: number) => leave.filter((l) => l.Status === status).length;
  return {
    Homework: {
      DateDescription: `${dayMonthYearText(midnight, zone)} - ${dayMonthYearText(weekEnd, zone)}`,
      FromDate: isoLocal(midnight, zone),
      ToDate: isoLocal(weekEnd, zone),
      Total: homework.length,
    },
    LeavRequest: {
      TotalApproved: count(0),
      TotalRejected: count(1),
      TotalPending: count(2),
      DateDescription: dayMonthYearText(midnight, zone),
      FromDate: isoLocal(midnight, zone),
      ToDate: isoLocal(midnight, zone),
      Total: leave.length,
    },
  };
}

function resultDetail(card: JsonObject | null, exam: JsonObject, classId: string): JsonObject | null {
  if (!card) return null;
  const lines = Array.isArray(card.ScoreDetail) ? card.ScoreDetail.filter(isJsonObject) : [];
  return {
    ConfirmDate: null,
    Status: 1,
    ExamId: str(exam, 'Id'),
    ExamDesc: str(exam, 'Description'),
    ExamDescEn: str(exam, 'DescriptionEn'),
    AcademicClassId: classId,
    AcademicClass: str(card, 'AcademicClassDesc'),
    AcademicClassEn: str(card, 'AcademicClassDescEn'),
    StudentId: str(card, 'StudentId'),
    LastName: str(card, 'LastName'),
    FirstName: str(card, 'FirstName'),
    LastNameEn: str(card, 'LastNameEn'),
    FirstNameEn: str(card, 'FirstNameEn'),
    DateOfBirth: card.DateOfBirth ?? null,
    TotalStudent: num(card.TotalStudent),
    ExamType: exam.IsSemesterExam === true ? 2 : 0,
    Absent: num(card.Absent),
    Permission: num(card.Permission),
    IsSemesterExam: exam.IsSemesterExam === true,
    MonthlySemesterAverage: num(card.Average),
    MaxScore: num(card.TotalMaxScore),
    MaxAverage: num(card.MaxAverage),
    Score: Number(card.TotalScore) || 0,
    Average: num(card.Average),
    Rank: num(card.Rank),
    GradeLabel: str(card, 'GradeMention'),
    GradeLabelEn: str(card, 'GradeDescription'),
    Details: lines.map((line) => ({
      id: str(line, 'Id'),
      exam_subject_id: str(line, 'AcademicCourseLevelSubjectId'),
      exam_subject_desc: str(line, 'Subject'),
      exam_subject_desc_en: str(line, 'SubjectEn'),
      score: line.Score ?? null,
      rank: null,
      max_average_score: line.MaxScore ?? null,
      multiplication: line.Multiplication ?? null,
      subtraction: line.Subtraction ?? null,
      grade_label: str(line, 'GradeLabel'),
      grade_label_en: str(line, 'GradeLabelEn'),
    })),
  };
}

export function registerStudentAppRoutes(app: FastifyInstance, state: SandboxState): void {
  type Context = SchoolContext<'bearer'>;

  /** A read of the class "academicClassId" names, for its own student only (anyone else: 403). */
  function ownClassRoute(path: string, answer: (ctx: Context, classId: string) => unknown): void {
    schoolRoute(app, state, { method: 'GET', path, auth: 'bearer' }, (ctx) => {
      const classId = ctx.query.get('academicClassId') ?? null;
      if (!isOwnClass(ctx.school, ctx.user, classId))
        return forbidden(ctx.reply, 'Only the student of this class may read it.');
      return answer(ctx, classId);
    });
  }

  /** An own-class read of the exam "examId" names (an unknown exam: 404). */
  function examRoute(path: string, answer: (ctx: Context, classId: string, exam: JsonObject) => unknown) {
    ownClassRoute(path, (ctx, classId) => {
      const exam = schoolExams(ctx.school).find((e) => e.Id === ctx.query.get('examId'));
      return exam ? answer(ctx, classId, exam) : noExam();
    });
  }

  /** An own-class read of the day "date" names (not a date-time: 400). */
  function dayRoute(path: string, answer: (ctx: Context, classId: string, day: string) => unknown) {
    ownClassRoute(path, (ctx, classId) => {
      const day = queryDay(ctx.query.get('date'));
      return day ? answer(ctx, classId, day) : badDate();
    });
  }

  ownClassRoute('/exam/info', ({ school }) => {
    const exams = yearExams(school);
    return ok({
      Previous: examDetail(exams.filter((e) => e.ExamTypeStatus === 2).at(-1)),
      Current: examDetail(exams.find((e) => e.ExamTypeStatus === 1)),
      Next: examDetail(exams.find((e) => e.ExamTypeStatus === 0)),
    });
  });

  ownClassRoute('/student/todo/summary', ({ school, user }, classId) =>
    ok(todoSummary(school, user, classId, state.now())),
  );

  examRoute('/student/result', ({ school, user }, classId, exam) => {
    const condition = conditionOf(exam);
    const card = condition === 0 ? reportCard(school, user, classId, exam) : null;
    return ok({
      Rank: card ? num(card.Rank) : null,
      TotalStudent: card ? num(card.TotalStudent) : null,
      Absent: card ? num(card.Absent) : null,
      Permission: card ? num(card.Permission) : null,
      ExamResultCondition: condition,
    });
  });

  examRoute('/student/result/detail', ({ school, user }, classId, exam) => {
    const condition = conditionOf(exam);
    const klass = school.academic.classById(classId);
    const main = klass ? school.users.get(klass.mainTeacherId ?? '') : undefined;
    const students = school.academic.studentsOf(classId);
    return ok({
      MainTeacher: main ? `${str(main.record, 'LastName')} ${str(main.record, 'FirstName')}`.trim() : null,
      TotalStudent: students.length,
      TotalFemale: students.filter((s) => s.record.Gender === 1).length,
      ExamResultCondition: condition,
      Result: condition === 0 ? resultDetail(reportCard(school, user, classId, exam), exam, classId) : null,
    });
  });

  dayRoute('/student/daily-session', ({ school }, classId, day) =>
    ok(school.academic.sessionsOn(classId, day).map((slot, i) => sessionOfDay(school, slot, day, i))),
  );

  dayRoute('/student/daily-session/attendance', ({ school, user }, classId, day) => {
    const now = state.now();
    return ok({
      Sessions: school.academic
        .sessionsOn(classId, day)
        .map((slot) => sessionWithAttendance(school, now, slot, day, user)),
    });
  });
}
