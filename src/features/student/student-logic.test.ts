/*
 * Tests the student pages' text helpers, store rules and tab filter without rendering anything.
 * The stores are real and their use cases are small fakes that count or record calls, which shows
 * when a store asks again and when it does not. Models are made through fromJson, so they have the
 * shape the app itself reads.
 */
import { describe, expect, it } from 'vitest';
import { type DataState, DataSuccess } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { NumberHelper } from '../../helpers/number-helper';
import { loadTestTranslations } from '../../test/render-with-providers';
import { StudentCurrentExamModel } from './home/data/models/student-current-exam-model';
import { StudentTodoModel } from './home/data/models/student-todo-model';
import type { LoadStudentCurrentExam, LoadStudentTodo } from './home/domain/usecases/student-home-usecases';
import { StudentCurrentExamStore } from './home/presentation/store/student-current-exam-store';
import { StudentTodoStore } from './home/presentation/store/student-todo-store';
import {
  formatAttendance,
  formatRank,
  hasNoScore,
} from './home/presentation/widget/student-exam-result-card-widget';
import { clockText } from './home/presentation/widget/student-schedule-dialy-session-widget';
import { visibleNavItems } from './main/widgets/student-app-nav-bar';
import { StudentDailySessionModel } from './study/data/model/student-daily-session-model';
import { StudentResultDetailModel } from './study/data/model/student-exam-result-model';
import type { GetStudentDailySession } from './study/domain/usecase/student-study-usecases';
import { StudentDailySessionStore } from './study/presentation/store/student-daily-session-store';
import {
  countWithCode,
  isAfternoon,
  NOT_CONFIRMED,
} from './study/presentation/widget/student-daily-session-widget';
import {
  realText,
  scoreLabelOf,
  showsSubjectInfo,
  subjectInfoText,
} from './study/presentation/widget/student-score-widget';

// Runs while the module loads, before the tests, because the score labels checked below are looked
// up in the English texts.
loadTestTranslations('en');

/**
 * Hands out a promise together with its resolver, so a test can hold a request open and choose the
 * moment it ends.
 */
function deferred<T>() {
  // The assertion holds because a Promise runs its executor at once, so resolve is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Uses one text for the descriptions and both times. A null code leaves out the whole attendance,
 * not just its value.
 */
const session = (from: string, code: number | null, disabled = false) =>
  StudentDailySessionModel.fromJson({
    Description: from,
    DescriptionEn: from,
    From: from,
    To: from,
    RoutineId: 'R',
    IsDisabled: disabled,
    IsCurrentSession: false,
    Subject: { Description: 's', DescriptionEn: 's' },
    Attendance: code === null ? null : { Status: { Value: code, Description: 'x', DescriptionEn: 'x' } },
    Teachers: [],
  });

describe('the home cards', () => {
  it('write times, ranks and absences as the cards show them', () => {
    expect(
      `${clockText(DateTime.local(2026, 3, 2, 7, 5))} - ${clockText(DateTime.local(2026, 3, 2, 8))}`,
    ).toBe('07:05 - 08:00');
    expect(formatRank(3, 40)).toBe('3 / 40');
    // A missing rank leaves its place blank but keeps the slash and the total.
    expect(formatRank(null, 40)).toBe(' / 40');
    expect(formatAttendance(1, 2)).toBe('ច 1 / អច 2');
    // Conditions 1 and 3 and a missing condition mean no score; 0 and 2 do not.
    expect([1, 2, 3, 0, null].map(hasNoScore)).toEqual([true, false, true, false, true]);
  });

  it('keep a loaded next exam without asking again; the to-dos ask at every visit', async () => {
    let examCalls = 0;
    const exams = new StudentCurrentExamStore({
      call: async () => {
        examCalls += 1;
        return new DataSuccess(StudentCurrentExamModel.fromJson({}));
      },
    } as unknown as LoadStudentCurrentExam);
    // Two calls at once and a third after loading make one request in total. The answer holds no
    // exam, yet it still counts as loaded.
    await Promise.all([exams.loadStudentExamResult(false, 'C'), exams.loadStudentExamResult(false, 'C')]);
    await exams.loadStudentExamResult(false, 'C');
    expect(examCalls).toBe(1);
    // Passing true forces a new request even though an answer is already held.
    await exams.loadStudentExamResult(true, 'C');
    expect(examCalls).toBe(2);

    const period = {
      DateDescription: '',
      FromDate: '2026-03-02T00:00:00',
      ToDate: '2026-03-02T00:00:00',
      Total: 0,
    };
    let todoCalls = 0;
    const todos = new StudentTodoStore({
      call: async () => {
        todoCalls += 1;
        return new DataSuccess(
          StudentTodoModel.fromJson({
            Homework: { ...period, Total: -1 },
            LeavRequest: { ...period, TotalApproved: 0, TotalRejected: 0, TotalPending: 0 },
          }),
        );
      },
    } as unknown as LoadStudentTodo);
    await todos.loadStudentTodo('C');
    await todos.loadStudentTodo('C');
    expect(todoCalls).toBe(2);
    // A negative total passes through the reader and the store unchanged.
    expect(todos.studentTodoDataState.data?.homework.total).toBe(-1);
  });
});

describe('the study page', () => {
  it('splits the day at noon, counts code 7 apart from the sessions that are not disabled', () => {
    // Noon itself belongs to the afternoon, 11:59 does not, and a start that cannot be read as a
    // time is not afternoon either.
    expect(isAfternoon(session('2026-03-02T12:00:00', 1))).toBe(true);
    expect(isAfternoon(session('2026-03-02T11:59:00', 1))).toBe(false);
    expect(isAfternoon(session('after lunch', 1))).toBe(false);
    // The first session is disabled and carries the code; the second is enabled and has no
    // attendance. The count by code includes disabled sessions, so each check finds a different
    // one.
    const half = [session('2026-03-02T07:00:00', NOT_CONFIRMED, true), session('2026-03-02T08:00:00', null)];
    expect(countWithCode(half, NOT_CONFIRMED)).toBe(1);
    expect(half.filter((s) => !s.isDisabled)).toHaveLength(1);
    expect(countWithCode([session('2026-03-02T08:00:00', null)], 7)).toBe(0);
  });

  it('ignores a day picked while one loads, and sends a picked day as it was given', async () => {
    const asked: DateTime[] = [];
    const answer = deferred<DataState<StudentDailySessionModel[]>>();
    const store = new StudentDailySessionStore({
      call: ({ date }: { date: DateTime }) => {
        asked.push(date);
        return answer.promise;
      },
    } as unknown as GetStudentDailySession);
    // Deliberately not awaited: the load stays open until the answer is resolved, which is the
    // state the first pick has to meet.
    const first = store.getStudentDailySession('C', false);
    // Returns without a second request while the first is still running, and the pick is not
    // queued for later.
    await store.pickDay('C', DateTime.utc(2026, 3, 1));
    expect(asked).toHaveLength(1);
    answer.resolve(new DataSuccess([]));
    // The store must have finished loading before the next pick, or that one would be ignored as
    // well.
    await first;
    await store.pickDay('C', DateTime.utc(2026, 3, 1));
    expect(asked[1]?.toString()).toBe('2026-03-01 00:00:00.000Z');
  });

  it('shows the subject information as the coefficient and subtraction ask', () => {
    const subject = (multiplication: number, subtraction: number | null) =>
      StudentResultDetailModel.fromJson({ multiplication, subtraction });
    // For exam type 0, a coefficient of 0 shows the information even without a subtraction, while
    // 1.5 shows it only once there is one. Type 4 hides it in the case tried, despite a
    // subtraction of 2.
    expect(showsSubjectInfo(0, subject(0, 0))).toBe(true);
    expect(showsSubjectInfo(0, subject(1.5, 0))).toBe(false);
    expect(showsSubjectInfo(0, subject(1.5, 2.0))).toBe(true);
    expect(showsSubjectInfo(4, subject(0, 2.0))).toBe(false);
    expect(subjectInfoText(subject(1.5, 2.0)).endsWith('2')).toBe(true);
    expect([scoreLabelOf(0), scoreLabelOf(4)]).toEqual(['Total score', 'Total average']);
    // Two number styles side by side: realText keeps a decimal, so 10 becomes "10.0", while
    // doubleFormat drops an empty one, so 8 stays "8".
    expect(`${realText(9.5)}/${realText(10)}`).toBe('9.5/10.0');
    expect(`${NumberHelper.doubleFormat(8)}/${NumberHelper.doubleFormat(10)}`).toBe('8/10');
  });
});

describe('the bottom bar', () => {
  it('shows Take-Attendance third only with the right to confirm the attendance', () => {
    // A plain object with just the members needed for the permission check: a student who is not a
    // guardian, with the given codes.
    const user = (permissions: string[]) => ({ permissions, isGuardian: () => false, isStudent: () => true });
    expect(visibleNavItems(user([])).map((i) => i.labelEn)).toEqual([
      'Home',
      'Study',
      'Feed',
      'Attendance',
      'Assignment',
    ]);
    // Index 2 is the third tab, directly after Study, where Feed stands without the right.
    expect(visibleNavItems(user(['CONFIRM_STUDENT_DAILY_ATTENDANCE'])).map((i) => i.labelEn)[2]).toBe(
      'Take-Attendance',
    );
  });
});
