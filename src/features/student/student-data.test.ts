/*
 * Tests the student data layer at two levels. The fromJson readers are given plain objects to show
 * which gaps they accept and which they refuse by throwing. The repositories then run over their
 * real API services against the sandbox, where a refusal or a malformed answer must come back as
 * DataFailed and not as an exception. The constants are well-formed records that many cases copy
 * with a single field broken.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { StudentHomeApiService } from './home/data/datasource/student-home-api-service';
import { StudentCurrentExamModel } from './home/data/models/student-current-exam-model';
import { StudentExamResultDetailModel as HomeResultModel } from './home/data/models/student-exam-result-detail-model';
import { StudentScheduleDialySessionModel } from './home/data/models/student-schedule-dialy-session-model';
import { StudentTodoModel } from './home/data/models/student-todo-model';
import { StudentHomeRepositoryImpl } from './home/data/repositories/student-home-repository-impl';
import { StudentStudyApiService } from './study/data/datasource/student-study-api-service';
import { StudentDailySessionModel } from './study/data/model/student-daily-session-model';
import { StudentExamResultModel } from './study/data/model/student-exam-result-model';
import { StudentStudyRepoImpl } from './study/data/repository/student-study-repo-impl';

const exam = {
  Id: 'E1',
  Description: 'ប្រឡង',
  DescriptionEn: 'Exam',
  SemesterType: 1,
  IsSemesterExam: false,
  ExamDate: '2026-03-27T00:00:00',
  ScoreEntryEndDate: '2026-04-06T00:00:00',
  Condition: 0,
};
/**
 * Serves as both subject and teacher. Its null Code is a value the reader must accept and keep as
 * null.
 */
const detail = { Id: 'T1', Code: null, Description: 'គ្រូ', DescriptionEn: 'Teacher' };
/**
 * Starts at five past the hour so that the minute check below cannot pass on a default of zero.
 */
const tile = {
  RoutineId: 'R1',
  Date: '2026-03-02T00:00:00',
  SessionFrom: '2026-03-02T07:05:00',
  SessionTo: '2026-03-02T08:00:00',
  IsDefault: true,
  Subject: detail,
  Teachers: [detail],
};
const period = {
  DateDescription: 'x',
  FromDate: '2026-03-02T00:00:00',
  ToDate: '2026-03-09T00:00:00',
  Total: 3,
};
/**
 * The leave block repeats the period's fields and adds three counts of its own.
 */
const todo = {
  Homework: period,
  LeavRequest: { ...period, TotalApproved: 1, TotalRejected: 0, TotalPending: 0 },
};
const teacher = {
  Id: 'T',
  FirstName: 'ដារា',
  LastName: 'សុខ',
  FirstNameEn: 'Dara',
  LastNameEn: 'Sok',
  Gender: 0,
};
const status = { Type: null, Value: 1, Description: 'វត្តមាន', DescriptionEn: 'Present' };
/**
 * Has no Attendance key, which reads as null. An Attendance that is present but empty is refused,
 * so the two cases must stay distinct.
 */
const session = {
  Description: '07:00 - 08:00',
  DescriptionEn: '07:00 - 08:00',
  From: '2026-03-02T07:00:00',
  To: '2026-03-02T08:00:00',
  RoutineId: 'R1',
  IsDisabled: false,
  IsCurrentSession: false,
  Subject: status,
  Teachers: [teacher],
};

describe('the student readers', () => {
  // Each case wraps its read in a function because toThrow has to make the call itself; a direct
  // call would throw while the table is being built.
  it.each([
    [
      'a next exam without its English name',
      () => StudentCurrentExamModel.fromJson({ Next: { ...exam, DescriptionEn: undefined } }),
    ],
    [
      'a semester flag sent as text',
      () => StudentCurrentExamModel.fromJson({ Next: { ...exam, IsSemesterExam: 'no' } }),
    ],
    [
      'a malformed previous exam',
      () => StudentCurrentExamModel.fromJson({ Previous: { Id: 'x' }, Next: exam }),
    ],
    ['null teachers', () => StudentScheduleDialySessionModel.fromJson({ ...tile, Teachers: null })],
    [
      'a total sent as text',
      () => StudentTodoModel.fromJson({ ...todo, Homework: { ...period, Total: '3' } }),
    ],
    [
      'an attendance without its status',
      () => StudentDailySessionModel.fromJson({ ...session, Attendance: {} }),
    ],
    [
      'a confirm date that is no date',
      () => StudentExamResultModel.fromJson({ Result: { ConfirmDate: 'soon' } }),
    ],
    ['a missing result condition', () => HomeResultModel.fromJson({ Rank: 3 })],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow();
  });

  it('read what may be missing or null', () => {
    // Current is null and Previous is absent, and neither prevents Next from being read.
    expect(StudentCurrentExamModel.fromJson({ Next: exam, Current: null }).next?.descriptionEn).toBe('Exam');
    const read = StudentScheduleDialySessionModel.fromJson(tile);
    expect(read.subject.code).toBeNull();
    expect(read.sessionFrom.minute).toBe(5);
    const day = StudentDailySessionModel.fromJson(session);
    expect(day.attendance).toBeNull();
    // A teacher sent without phone numbers gets an empty list, so callers can loop over it without
    // a null check.
    expect(day.teachers[0]?.mobilePhones).toEqual([]);
    const result = StudentExamResultModel.fromJson({
      ExamResultCondition: 0,
      Result: { Score: 10, Average: 9.5 },
    });
    // The answer has no date of birth; the reader fills in a default date whose year is 1996.
    expect(result.result?.dateOfBirth.year).toBe(1996);
    expect(result.result?.details).toEqual([]);
    expect([result.result?.score, result.result?.average]).toEqual([10, 9.5]);
    expect(StudentExamResultModel.fromJson({ ExamResultCondition: 2, Result: null }).result).toBeNull();
    // A missing rank is fine once the condition is there, while the reverse, a rank without a
    // condition, is refused above.
    expect(HomeResultModel.fromJson({ ExamResultCondition: 1 }).rank).toBeNull();
  });
});

/**
 * Shared by the sandbox tests, each of which stores the token of S0001 before its first request.
 */
const sandboxSession = useSandboxSession({ school: 'direct' });
/**
 * Functions and not instances, so each call works on a newly built repository and service.
 */
const home = () => new StudentHomeRepositoryImpl(new StudentHomeApiService());
const study = () => new StudentStudyRepoImpl(new StudentStudyApiService());

describe('the student data over the sandbox', () => {
  it("reads the student's own class and sends a picked day as midnight in universal time", async () => {
    await storeSandboxToken(sandboxSession.sandbox, 'S0001');
    // The three loads run side by side. The home call is given a local time with milliseconds and
    // the study call a midnight in universal time, to compare how each is written into the query.
    const [info, sessions, day] = await Promise.all([
      home().loadStudentCurrentExam('DEMO-CLS-7A'),
      home().loadStudentScheduleDialySession('DEMO-CLS-7A', DateTime.local(2026, 3, 2, 14, 23, 11, 123)),
      study().getStudentDailySessions('DEMO-CLS-7A', DateTime.utc(2026, 3, 1)),
    ]);
    expect(info).toBeInstanceOf(DataSuccess);
    expect(info.data?.next?.description).toBeTruthy();
    expect(sessions.data?.length).toBeGreaterThan(0);
    // A day without sessions, here Sunday 1 March 2026, is a success with an empty list and not a
    // failure.
    expect(day).toEqual(new DataSuccess([]));
    const wire = sandboxSession.sandbox.requests('/schools/demo/api/student/daily-session');
    // Sorted because the order of arrival of parallel requests is not fixed. The raw query is
    // compared to check the encoding too: the space becomes %20, the colons stay, and only the
    // universal time ends in Z.
    expect(wire.map((r) => r.rawQuery).sort()).toEqual([
      'academicClassId=DEMO-CLS-7A&date=2026-03-01%2000:00:00.000Z',
      'academicClassId=DEMO-CLS-7A&date=2026-03-02%2014:23:11.123',
    ]);
  });

  it('refuses another class, and fails an answer that is no JSON object instead of throwing', async () => {
    await storeSandboxToken(sandboxSession.sandbox, 'S0001');
    const other = await home().loadStudentTodo('DEMO-CLS-8B');
    expect(other).toBeInstanceOf(DataFailed);
    // The body is valid JSON, but a string where an object is expected. It replaces one answer
    // only.
    sandboxSession.sandbox.fault({
      path: '/schools/demo/api/student/result/detail',
      body: '"oops"',
      times: 1,
    });
    const broken = await study().getStudentExamResult('DEMO-CLS-7A', 'DEMO-AY-2025-EXAM-12');
    expect(broken).toBeInstanceOf(DataFailed);
  });

  it('reads a day of "Data" null, or without "Sessions", as no sessions; "Data" of another kind fails', async () => {
    await storeSandboxToken(sandboxSession.sandbox, 'S0001');
    const path = '/schools/demo/api/student/daily-session/attendance';
    // The envelope reports success in all three answers, so the kind of Data alone decides the
    // outcome: null, an object without sessions, then an array.
    const answers = [null, {}, [1]].map((Data) =>
      JSON.stringify({ StatusCode: 200, Message: '', MessageEn: '', Data }),
    );
    const results = [];
    // Runs one at a time because each fault is set on the same path and used up by one request.
    // Started together, the requests could not be matched to their bodies.
    for (const body of answers) {
      sandboxSession.sandbox.fault({ path, body, contentType: 'application/json', times: 1 });
      results.push(await study().getStudentDailySessions('DEMO-CLS-7A', DateTime.utc(2026, 3, 2)));
    }
    expect(results.slice(0, 2)).toEqual([new DataSuccess([]), new DataSuccess([])]);
    expect(results[2]).toBeInstanceOf(DataFailed);
  });
});
