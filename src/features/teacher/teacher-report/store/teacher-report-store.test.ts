/*
 * Checks the report store's date ranges, filter rule, loads and failures, together with the
 * records its answers are read into. The first two groups work on fixed values. The sandbox group
 * signs in by storing a token, then loads from a seeded school whose requests can be inspected.
 * The last group gives the store hand-made sources, so the order and the status of the answers are
 * under the test's control.
 */
import { describe, expect, it } from 'vitest';
import { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../../../core/http-response-handler/user-message';
import { DateTime } from '../../../../core/utils/date-time';
import { DateHelper } from '../../../../helpers/date-helper';
import { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { storeSandboxToken, useSandboxSession } from '../../../../test/sandbox-session';
import { InputStudentScoreModel } from '../model/input-student-score-model';
import {
  AfternoonIn,
  GenderDesc,
  MonthlyStudentAttendanceModel,
  StudentMonthlyAttendance,
} from '../model/monthly-student-attendance-model';
import {
  attendanceRange,
  StudentAttendanceReportTypeModel as Kind,
  type TeacherReportSources,
  TeacherReportStore,
} from './teacher-report-store';

const session = useSandboxSession();
/**
 * Prints the weekday and the time along with the date, so an expected range also catches a week
 * that starts on the wrong day or a lost time of day.
 */
const day = (d: DateTime) => DateHelper.format(d, 'yyyy-MM-dd EEE HH:mm');
/**
 * An exam source with nothing in it. The tests set the exam filter directly or pass an exam id to
 * the load, so no list is needed.
 */
const noExams = { listExamForScoring: async () => [] };
/**
 * A class that the teacher signed in with T0001 may read; the refusal test uses another one.
 */
const CLASS = 'DEMO-CLS-7A';

function deferred<T>() {
  // The `!` is needed because the compiler cannot see that the Promise constructor runs its
  // callback at once, so both functions are set before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('class report ranges', () => {
  // Weekly ranges run from Monday to Sunday and keep the time of day, so Sunday 3 March 2024
  // belongs to the week that began on 26 February. Monthly ranges go from the first to the last
  // day at midnight, and the daily range has the given moment at both ends.
  it.each([
    [
      'a Monday, weekly',
      Kind.weekly,
      DateTime.local(2024, 2, 26, 9, 15),
      ['2024-02-26 Mon 09:15', '2024-03-03 Sun 09:15'],
    ],
    [
      'a Sunday, weekly',
      Kind.weekly,
      DateTime.local(2024, 3, 3, 9),
      ['2024-02-26 Mon 09:00', '2024-03-03 Sun 09:00'],
    ],
    [
      'February of a leap year',
      Kind.monthly,
      DateTime.local(2024, 2, 10, 8),
      ['2024-02-01 Thu 00:00', '2024-02-29 Thu 00:00'],
    ],
    [
      'December',
      Kind.monthly,
      DateTime.local(2023, 12, 31, 23),
      ['2023-12-01 Fri 00:00', '2023-12-31 Sun 00:00'],
    ],
    [
      'daily',
      Kind.dialy,
      DateTime.local(2024, 5, 7, 14, 5),
      ['2024-05-07 Tue 14:05', '2024-05-07 Tue 14:05'],
    ],
  ])('%s', (_name, type, now, range) => {
    expect(attendanceRange(type, now).map(day)).toEqual(range);
  });

  it('asks for an exam and a subject only on the score tab, and keeps the kind and range after dispose', () => {
    const store = new TeacherReportStore(noExams);
    expect(store.hasScroingFilter()).toBe(false);
    store.base.setExamTypeFilter(ExamModel.fromJson({ Id: 'E1' }));
    expect(store.hasScroingFilter()).toBe(false);
    store.setSubjectFilter('S1');
    expect(store.hasScroingFilter()).toBe(true);
    // The second argument fixes the current moment, so the expected end of the month does not
    // depend on the day the test runs.
    store.setStudentAttendanceReportTypeModel(Kind.monthly, DateTime.local(2024, 2, 10));
    store.dispose();
    // Dispose clears both score filters, which makes the filter incomplete again.
    expect([store.subjectFilter, store.base.examTypeFilter, store.hasScroingFilter()]).toEqual([
      null,
      null,
      false,
    ]);
    expect(store.studentAttendanceReportTypeModel).toBe(Kind.monthly);
    expect(day(store.attendanceEndDate)).toBe('2024-02-29 Thu 00:00');
    // Both filters are still null here, so the result shows that the attendance tab does not ask
    // for them.
    store.changeSelectTab(1);
    expect(store.hasScroingFilter()).toBe(true);
  });
});

describe('class report records', () => {
  it('reads the date-range answer through its value tables, with missing lists empty', () => {
    // A body with a failing StatusCode and no Data still parses, and the missing list reads as
    // empty instead of null.
    const report = MonthlyStudentAttendanceModel.fromJson({ StatusCode: 500 });
    expect(report.data).toEqual([]);
    const student = StudentMonthlyAttendance.fromJson({
      FullName: 'ក',
      GenderDesc: 'ប្រុស',
      Detail: [
        {
          MorningIn: '12:00 AM',
          AfternoonIn: '07:01 AM',
          Date: '2026-03-02T00:00:00',
          DailyAttendanceType: 6,
        },
      ],
    });
    expect(student.genderDesc).toBe(GenderDesc.GENDER_DESC);
    // The value table matches exact text. The same word is unknown without the leading zero-width
    // space and known with it; the escape on the next line makes that invisible character visible.
    expect(StudentMonthlyAttendance.fromJson({ GenderDesc: 'ស្រី' }).genderDesc).toBeNull();
    expect(StudentMonthlyAttendance.fromJson({ GenderDesc: '\u200Bស្រី' }).genderDesc).toBe(GenderDesc.EMPTY);
    expect(StudentMonthlyAttendance.fromJson({}).detail).toEqual([]);
    const [first] = student.detail;
    // "07:01 AM" is not in the value table, so it reads as null while the known "12:00 AM" keeps
    // its value.
    expect([first!.morningIn, first!.afternoonIn]).toEqual([AfternoonIn.THE_1200_AM, null]);
    // The unknown time is written back as null: its original text does not survive reading and
    // writing.
    expect(first!.toJson()).toMatchObject({ MorningIn: '12:00 AM', AfternoonIn: null });
    // A missing StudentId is left out of the written record, unlike the unknown time above, which
    // is written as null.
    expect(student.toJson()).not.toHaveProperty('StudentId');
    expect(() => StudentMonthlyAttendance.fromJson({ Detail: [{ Date: 5 }] })).toThrow(/Date/);
  });

  it('reads a score row: whole maximum, real score, defaults', () => {
    const row = InputStudentScoreModel.fromJson({ MaxScore: 100.0, Score: 8, Photo: null, StudentName: 'ក' });
    expect([row.maxScore, row.score, row.enumGender, row.studentId]).toEqual([100, 8, 0, '']);
    // The maximum is a whole number and its fraction is dropped without rounding: 9.7 becomes 9,
    // not 10.
    expect(InputStudentScoreModel.fromJson({ MaxScore: 9.7 }).maxScore).toBe(9);
    expect(InputStudentScoreModel.fromJson({}).maxScore).toBe(0);
    expect(row.searchTexts).toEqual(['ក', '']);
    const written = row.toJson();
    // Four fields were read but 34 are written, because missing ones are written too. Adding or
    // removing a field in `toJson` means changing this number.
    expect(Object.keys(written)).toHaveLength(34);
    // A score sent as text is refused with an error naming the field, not converted to a number.
    expect(() => InputStudentScoreModel.fromJson({ Score: '8' })).toThrow(/Score/);
  });
});

describe('class reports against the school', () => {
  it('loads the day, the week and the scores of a class the teacher teaches', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const school = session.sandbox.state.schools.get('demo')!;
    const store = new TeacherReportStore(noExams);
    // Taken from the sandbox clock, because the seeded attendance is laid out around that moment.
    const now = DateTime.fromEpochMs(session.sandbox.state.now());
    // The seeded attendance covers weekdays: the last one before today (a Monday's is the Friday).
    let schoolDay = now.addSeconds(-24 * 3600);
    // `getDay` gives 0 for Sunday and 6 for Saturday. From a Monday, the first step lands on
    // Sunday, and the loop goes on through Saturday to Friday.
    while ([0, 6].includes(new Date(schoolDay.epochMs).getDay()))
      schoolDay = schoolDay.addSeconds(-24 * 3600);
    store.changeAttendanceStartDate(now.addSeconds(-7 * 24 * 3600));
    store.changeAttendanceEndDate(now);
    // No load has started yet: a new store already counts as loading.
    expect(store.isLoadingStudentAttendanceModel).toBe(true);
    await store.loadStudentReportByDateRange(CLASS);
    expect(store.isLoadingStudentAttendanceModel).toBe(false);
    const rows = store.studentAttendanceModel!.data;
    expect(rows.length).toBe(school.academic.studentsOf(CLASS).length);
    const days = rows[0]!.detail;
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => d.dailyAttendanceType !== null && d.date !== null)).toBe(true);
    const [sent] = session.sandbox.requests('/schools/demo/api/student-attendance/monthly');
    // Pins the order of the parameters and the date format: a space sent as %20, plain colons and
    // three digits of milliseconds.
    expect(sent!.rawQuery).toMatch(
      /^academicClassId=DEMO-CLS-7A&fromDate=\d{4}-\d{2}-\d{2}%20\d{2}:\d{2}:\d{2}\.\d{3}&toDate=/,
    );

    // The daily load takes its date from this field and not from the range, so it has to be set
    // first.
    store.attendanceDate = schoolDay;
    await store.getStudentAttendance(CLASS);
    const marks = store.getStudentAttendances.map((s) => s.attendanceType);
    expect(marks.length).toBe(rows.length);
    // Types 4 and 5 belong to none of these five counters, so such marks are taken out of the
    // expected total below.
    const { presence, absent, late, permissionAbsent, mission } = store.attendanceStatistic;
    expect(presence + absent + late + permissionAbsent + mission).toBe(
      marks.filter((t) => t !== 4 && t !== 5).length,
    );

    const yearId = school.academic.currentYearId()!;
    // The subject is taken from the class's own seeded entry, so the score request names a subject
    // that goes with the class.
    const subject = school.fixture.classes.find((c) => c.AcademicClassId === CLASS)!
      .CourseLevelSubjectId as string;
    await store.loadScoringReport(CLASS, `${yearId}-EXAM-S1`, subject);
    expect(store.scoringStudentList.length).toBe(rows.length);
    expect(store.scoringStudentList[0]!.studentName).toBeTruthy();
  });

  it('refuses a class the caller does not teach, and keeps the last report', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const store = new TeacherReportStore(noExams);
    await store.loadStudentReportByDateRange(CLASS);
    // Held to compare by identity after the refusal: the store must keep this very object, not an
    // equal copy.
    const kept = store.studentAttendanceModel;
    await expect(store.loadStudentReportByDateRange('DEMO-CLS-12A')).rejects.toThrow();
    expect(store.studentAttendanceModel).toBe(kept);
    expect(userMessageFor(store.failures.dateRange)).toBe('អ្នកមិនមានសិទ្ធិធ្វើប្រតិបត្តិការនេះទេ');
    await expect(store.getStudentAttendance('DEMO-CLS-12A')).rejects.toThrow();
    // A later success has to clear the stored failure, otherwise the view would go on offering a
    // retry.
    await store.loadStudentReportByDateRange(CLASS);
    expect(store.failures.dateRange).toBeUndefined();

    // The same class is now refused under another token, so access depends on who is signed in and
    // not on the class id alone.
    await storeSandboxToken(session.sandbox, 'P0001');
    await expect(store.loadStudentReportByDateRange(CLASS)).rejects.toThrow();
  });
});

describe('class report loads', () => {
  it('writes only the latest answer of overlapping loads', async () => {
    const first = deferred<MonthlyStudentAttendanceModel>();
    const second = deferred<MonthlyStudentAttendanceModel>();
    // Answers are handed out in call order: the first load waits on `first`, the second on
    // `second`.
    const queue = [first, second];
    // The cast is needed because a single source is given. A load that uses another source would
    // fail in this test.
    const sources = { dateRange: () => queue.shift()!.promise } as unknown as TeacherReportSources;
    const store = new TeacherReportStore(noExams, sources);
    const a = store.loadStudentReportByDateRange(CLASS);
    const b = store.loadStudentReportByDateRange(CLASS);
    const newer = MonthlyStudentAttendanceModel.fromJson({ StatusCode: 200, Data: [] });
    // The newer load is answered first and the older one afterwards. Awaiting `a` as well gives
    // the late answer its chance to overwrite the report before the check.
    second.resolve(newer);
    await b;
    first.resolve(MonthlyStudentAttendanceModel.fromJson({ StatusCode: 200, Data: [{ FullName: 'old' }] }));
    await a;
    expect(store.studentAttendanceModel).toBe(newer);
  });

  it('empties the score list on a refused status and reports it', async () => {
    const answers = [
      new HttpCustomResponse({ statusCode: 200, data: [{ StudentName: 'ក', Score: 9.5 }] }),
      new HttpCustomResponse({ statusCode: 500, messageEn: 'Broken' }),
    ];
    const sources = { scores: async () => answers.shift()! } as unknown as TeacherReportSources;
    const store = new TeacherReportStore(noExams, sources);
    await store.loadScoringReport(CLASS, 'E', 'S');
    expect(store.scoringStudentList.map((s) => s.score)).toEqual([9.5]);
    // The load rejects with the response object itself, so a caller can still read its status and
    // message.
    await expect(store.loadScoringReport(CLASS, 'E', 'S')).rejects.toBeInstanceOf(HttpCustomResponse);
    // Unlike the date-range report, which survives a refusal, the scores of the earlier load are
    // removed.
    expect(store.scoringStudentList).toEqual([]);
    expect(store.failures.score).toBeInstanceOf(HttpCustomResponse);
  });
});
