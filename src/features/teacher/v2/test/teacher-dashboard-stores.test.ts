/*
 * Drives the dashboard's stores and their helper functions without rendering a screen.
 * "dashboardStores" builds linked stores over fake answers and records the calls and warnings, so
 * a test acts on one store and reads the effect in the others: opening a to-do sets the tab in the
 * dashboard store, and the class, session, exam or step in the stores of the tab it leads to. The
 * statistics store is built by hand over fakes that count their calls. The chart, colour and
 * maximum helpers are plain functions checked by input and output.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../../../core/http-response-handler/http-transport-error';
import { DataFailed, DataLoading, DataSuccess } from '../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../core/utils/date-time';
import { ExamModel } from '../../../../models/exam-type/exam-type-model';
import {
  dashboardStores,
  dialyClass,
  examClass,
  fakeUseCase,
  todo,
} from '../../../../test/teacher-dashboard-fakes';
import { todoColor } from '../v2-teacher-home-screen/data/teacher-todo-model';
import { NavigateOnTodoClick } from '../v2-teacher-home-screen/domain/navigate-on-todo-click';
import {
  ExamResultStatisticDetailModel,
  YearlyAttendanceStatisticDetailModel,
} from '../v2-teacher-more/data/teacher-statistic-models';
import { FilterBiggestNumber } from '../v2-teacher-more/domain/teacher-statistic-usecases';
import { V2TeacherStatisticStore } from '../v2-teacher-more/presentation/store/v2-teacher-statistic-store';
import { barChartData, lineChartData } from '../v2-teacher-more/presentation/widgets/statistic-chart-data';
import { ExamStatusColor } from '../v2-teacher-score-entry/domain/get-exam-class';

/**
 * The translator only prefixes the key, so an expected "tr:" text proves both which key was used
 * and that it went through translation.
 */
const navigate = (fakes: ReturnType<typeof dashboardStores>, item: ReturnType<typeof todo>) =>
  new NavigateOnTodoClick((key) => `tr:${key}`).call({ context: fakes.context, item });

describe('to-do navigation', () => {
  it('keeps everything as it is for an attendance item that is not due yet', () => {
    const fakes = dashboardStores();
    // The bars are hidden first, so that a navigation which shows them before it checks the status
    // would be caught.
    fakes.stores.dashboard.changeShowAppBarAndNavBar(false);
    navigate(fakes, todo({ status: 1 }));
    expect(fakes.stores.dashboard.toastText).toBe('tr:not_time_to_take_attendnance');
    expect(fakes.stores.dashboard.seletedFeatureId).toBe(1);
    expect(fakes.stores.dashboard.isShowAppBarAndNavBar).toBe(false);
  });

  it('opens attendance on the item class, the home day and the session, with both bars', () => {
    const fakes = dashboardStores();
    const day = DateTime.utc(2026, 2, 3);
    fakes.stores.home.setSelectedDate(day);
    fakes.stores.dashboard.changeShowAppBarAndNavBar(false);
    navigate(fakes, todo({ status: 0, id: 'R9', academicClassId: '8B' }));
    expect(fakes.stores.dashboard.seletedFeatureId).toBe(2);
    expect(fakes.stores.attendanceTab.autoSeletAcademicClassId).toBe('8B');
    expect(fakes.stores.attendance.autoSeletedSessionId).toBe('R9');
    // toBe compares identity: the attendance store must hold the very DateTime object the home
    // store was given, not an equal one.
    expect(fakes.stores.attendance.getFilterDate).toBe(day);
    expect(fakes.stores.dashboard.navBarHeight).toBe(75);
    // The bars were hidden before the call, so true here is the navigation's own doing.
    expect(fakes.stores.dashboard.isShowAppBarAndNavBar).toBe(true);
  });

  it.each([
    [1, true, 'calculate_score'],
    [2, false, 'score_entry'],
    [0, true, null],
  ])('a score item of status %i (main %s) leaves the step %s', (status, isMain, step) => {
    const fakes = dashboardStores();
    // A step left by an earlier item must not open for a status-0 item.
    fakes.stores.scoreEntry.setAutoSelectedTabKey('publish_history');
    // The item's id serves as the exam id here, while for the attendance item above it was the
    // session id. Class and exam are handed over for all three statuses; only the step differs,
    // and status 0 clears it to null.
    navigate(fakes, todo({ todoType: 0, status, isMain, id: 'EXAM-02', academicClassId: '8B' }));
    expect(fakes.stores.dashboard.seletedFeatureId).toBe(3);
    expect(fakes.stores.scoreTab.autoSeletAcademicClassId).toBe('8B');
    expect(fakes.stores.scoreEntry.step1selectSubjectStore.autoSelectExamId).toBe('EXAM-02');
    expect(fakes.stores.scoreEntry.autoSelectedTabKey).toBe(step);
  });

  it('does nothing for an item of another type', () => {
    const fakes = dashboardStores();
    // Type 7 is neither an attendance nor a score item, so the tab stays at 1, where the stores
    // start.
    navigate(fakes, todo({ todoType: 7 }));
    expect(fakes.stores.dashboard.seletedFeatureId).toBe(1);
  });
});

describe('the tab guard', () => {
  it('keeps the tab while attendance is being taken or scores are unsaved, also for the current tab', () => {
    const fakes = dashboardStores();
    const { dashboard, attendance, scoreEntry } = fakes.stores;
    dashboard.setSeletedFeatureId(fakes.context, 2);
    // While this flag is set, both the move to tab 3 and the tap on tab 2, already open, are
    // refused. A refusal leaves one warning, which is why the attendance message is expected
    // twice. Once the flag is cleared, the same move to 3 goes through.
    attendance.setIsTakingAttendance(true);
    dashboard.setSeletedFeatureId(fakes.context, 3);
    dashboard.setSeletedFeatureId(fakes.context, 2);
    expect(dashboard.seletedFeatureId).toBe(2);
    attendance.setIsTakingAttendance(false);
    dashboard.setSeletedFeatureId(fakes.context, 3);
    // From tab 3 the guard asks the score entry store instead: a false here blocks the move to tab
    // 1 with the score message.
    scoreEntry.step2scoreEntryStore.setCanChangeTab(false);
    dashboard.setSeletedFeatureId(fakes.context, 1);
    expect(dashboard.seletedFeatureId).toBe(3);
    expect(fakes.warnings).toEqual([
      'message_save_attendance',
      'message_save_attendance',
      'message_save_score_entry',
    ]);
  });
});

describe('the home store', () => {
  it('drops an answer for a day no longer selected', async () => {
    const fakes = dashboardStores();
    let release: (() => void) | null = null;
    // The promise executor runs synchronously, so "release" is set before the next line, and the
    // non-null call further down relies on that.
    const slow = new Promise<void>((r) => (release = r));
    const first = fakes.answers;
    const { home } = fakes.stores;
    // The first call waits; the second (another day) answers at once.
    let n = 0;
    // The cast gets past the field's declared type, so that the use case can be swapped on a store
    // already built and linked to the others.
    (home as unknown as { getTeacherTodoUseCase: unknown }).getTeacherTodoUseCase = fakeUseCase(async () => {
      n += 1;
      if (n === 1) {
        await slow;
        return new DataSuccess([todo({ id: 'OLD' })]);
      }
      return new DataSuccess([todo({ id: 'NEW' })]);
    });
    // The order makes the older answer arrive last. This call is n = 1 and hangs on "slow";
    // selecting another day makes call n = 2, which answers NEW at once; only then is the first
    // released with OLD. A store that took whichever answer came last would end with OLD.
    const pending = home.getTeacherTodo();
    home.selectDay(DateTime.utc(2026, 2, 4));
    // Lets the NEW answer land before the old one is released; otherwise the two would not be in
    // the order under test.
    await new Promise((r) => setTimeout(r, 0));
    release!();
    await pending;
    expect(home.getTodoLoadingState.data?.map((t) => t.id)).toEqual(['NEW']);
    expect(first).toBeDefined();
  });
});

describe('the class pickers', () => {
  it('select the main class first, then the to-do class, else the first', async () => {
    const fakes = dashboardStores({ classes: new DataSuccess([dialyClass('A'), dialyClass('B', true)]) });
    const tab = fakes.stores.attendanceTab;
    await tab.getDialyClass();
    // No to-do class is set yet, so the main flag decides: B wins although A comes first in the
    // list.
    expect(tab.seletedClass?.academicClassId).toBe('B');
    tab.setAutoSelectAcademicClassId('A');
    await tab.getDialyClass();
    expect(tab.seletedClass?.academicClassId).toBe('A');
    // "Z" matches no class. The selection is then A, the first of the list, and not the main class
    // B.
    tab.setAutoSelectAcademicClassId('Z');
    await tab.getDialyClass();
    expect(tab.seletedClass?.academicClassId).toBe('A');
    // Three calls but one request: the later ones choose again from the list already loaded.
    expect(fakes.calls.classes).toHaveLength(1);
  });

  it('share one class-list request between a load under way and the next call, attendance and score', async () => {
    const fakes = dashboardStores({ classes: new DataSuccess([dialyClass('A'), dialyClass('B', true)]) });
    const tab = fakes.stores.attendanceTab;
    // Both calls start before either can finish, so the second has to join the request of the
    // first instead of sending its own.
    await Promise.all([tab.getDialyClass(), tab.getDialyClass()]);
    expect(tab.seletedClass?.academicClassId).toBe('B');
    expect(fakes.calls.classes).toHaveLength(1);
    // A reset starts a load of its own.
    tab.reloadLoadingState();
    await tab.getDialyClass();
    expect(fakes.calls.classes).toHaveLength(2);

    // The score tab's exam classes likewise (fetched ahead, then the tab opens).
    const scores = dashboardStores({ examClasses: new DataSuccess([examClass('A'), examClass('B')]) });
    const scoreTab = scores.stores.scoreTab;
    await Promise.all([scoreTab.getExamClass(), scoreTab.getExamClass()]);
    // A is the first of the exam classes, which is what the score tab falls back to when nothing
    // was picked.
    expect(scoreTab.seletedClass?.academicClassId).toBe('A');
    expect(scores.calls.examClasses).toHaveLength(1);
    scoreTab.reloadLoadingState();
    await scoreTab.getExamClass();
    expect(scores.calls.examClasses).toHaveLength(2);
  });

  // An empty list must end as a success with a null selection, not as a failure and not as a read
  // of a first element that isn't there.
  it('treat an empty class list as loaded with nothing selected', async () => {
    const fakes = dashboardStores({ classes: new DataSuccess([]), examClasses: new DataSuccess([]) });
    await fakes.stores.attendanceTab.getDialyClass();
    await fakes.stores.scoreTab.getExamClass();
    expect(fakes.stores.attendanceTab.getDialyClassLoadingState).toBeInstanceOf(DataSuccess);
    expect(fakes.stores.attendanceTab.seletedClass).toBeNull();
    expect(fakes.stores.scoreTab.seletedClass).toBeNull();
  });

  it('keep the score class picked by hand across reloads', async () => {
    const fakes = dashboardStores({ examClasses: new DataSuccess([examClass('A'), examClass('B')]) });
    const tab = fakes.stores.scoreTab;
    await tab.getExamClass();
    expect(tab.seletedClass?.academicClassId).toBe('A');
    // B is the second class, so a reload that selected by position again would return to A.
    tab.changeSeletedClass(tab.getExamClassLoadingState.data![1]!);
    tab.reloadLoadingState();
    await tab.getExamClass();
    expect(tab.seletedClass?.academicClassId).toBe('B');
  });

  // Statuses outside 0 to 3, such as 4 and -1, fall back to black.
  it.each([
    [0, '#5F5F5F'],
    [1, '#FF6600'],
    [2, '#FFC107'],
    [3, '#387F39'],
    [4, '#000000'],
    [-1, '#000000'],
  ])('colour status %i as %s', (status, color) => {
    expect(new ExamStatusColor().call({ status })).toBe(color);
  });
});

describe('the statistics store', () => {
  // A new store and new counters for each test, so the call counts start at zero. Two classes, B
  // and C, are flagged as main, which lets a test tell the first main class from the last.
  const make = () => {
    const num = fakeUseCase(() => new DataSuccess({ total: 3 }));
    const yearly = fakeUseCase(() => new DataSuccess({ details: [] }));
    const exam = fakeUseCase(() => new DataSuccess({ details: [] }));
    const classes = fakeUseCase(
      () => new DataSuccess([dialyClass('A'), dialyClass('B', true), dialyClass('C', true)]),
    );
    // biome-ignore lint/suspicious/noExplicitAny: fakes stand in for the use cases
    const store = new V2TeacherStatisticStore(num as any, yearly as any, exam as any, classes as any);
    return { store, num, yearly, exam };
  };

  it('selects the first main class and requests the exam result once exam and class are known', async () => {
    const { store, num, exam } = make();
    store.changeSelectedExam(new ExamModel({ id: 'E1' }));
    // An exam without a class is not enough for a request; it goes out once the class list has
    // supplied B.
    expect(exam.calls).toHaveLength(0);
    await store.getTeacherAcademicClass();
    // The class load starts requests that it need not wait for, so one turn of the event loop lets
    // them run before the counts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.seletedAcademicClass?.academicClassId).toBe('B');
    expect(exam.calls).toEqual([{ academicClassId: 'B', examId: 'E1' }]);
    expect(num.calls).toHaveLength(1);
    // The figures were requested along with the class selection, so asking again while they are
    // loaded must keep the count at 1.
    await store.getNumStudentStatistic();
    expect(num.calls).toHaveLength(1);
  });

  it('keeps a failure until its retry, then loads again', async () => {
    const { store, num } = make();
    await store.getTeacherAcademicClass();
    await new Promise((r) => setTimeout(r, 0));
    // The failure is written straight into the state, because the fake use case itself answers
    // with a success. The count is already 1 from the class load.
    store.getNumStudentStatisticLoadingState = new DataFailed(
      new HttpTransportError('x', { kind: 'network' }),
    );
    await store.getNumStudentStatistic();
    expect(num.calls).toHaveLength(1);
    // The reset puts the state back to loading, which lifts the block a kept failure puts on the
    // load. Reset and next call together add one request, taking the count from 1 to 2.
    store.reloadGetNumStudentLoadingState();
    expect(store.getNumStudentStatisticLoadingState).toBeInstanceOf(DataLoading);
    await store.getNumStudentStatistic();
    expect(num.calls).toHaveLength(2);
    store.dispose();
    expect(store.seletedAcademicClass).toBeNull();
    expect(store.selectedExam).toBeNull();
  });

  // Zero is the floor: an empty list and [-2, -5] both give 0. NaN is passed over, so [NaN, 4]
  // gives 4, where Math.max would give NaN.
  it.each([
    [[3, 7, 7, 2], 7],
    [[], 0],
    [[-2, -5], 0],
    [[Number.NaN, 4], 4],
  ])('FilterBiggestNumber of %j is %d', (numbers, biggest) => {
    expect(new FilterBiggestNumber().call({ numbers })).toBe(biggest);
  });
});

describe('what the charts plot', () => {
  const month = (m: number, absense: number, permission = 0) =>
    new YearlyAttendanceStatisticDetailModel({
      month: m,
      monthDesc: '',
      monthDescEn: '',
      absense,
      permission,
    });

  it('sorts the months and plots them at month + 1 up to the largest total', () => {
    // A point's height is absense plus permission: month 1 has 5 + 4 = 9 and is plotted at x = 2.
    // The input order 3, 1, 2 shows that the sort is the function's own.
    const chart = lineChartData([month(3, 4), month(1, 5, 4), month(2, 2)]);
    expect(chart.points.map((p) => [p.x, p.y])).toEqual([
      [2, 9],
      [3, 2],
      [4, 4],
    ]);
    expect(chart.maxY).toBe(9);
    expect(chart.ticks.every((t) => t.hasData)).toBe(true);
  });

  it('marks months inside the range without data', () => {
    // Only months 0 and 3 are given, yet the ticks run without a gap from 0 + 1 to 3 + 1; the two
    // filled in carry hasData false.
    const chart = lineChartData([month(0, 1), month(3, 1)]);
    expect(chart.ticks).toEqual([
      { x: 1, hasData: true },
      { x: 2, hasData: false },
      { x: 3, hasData: false },
      { x: 4, hasData: true },
    ]);
  });

  it('colours the grade bars by position', () => {
    const grade = (description: string, total: number) =>
      new ExamResultStatisticDetailModel({ description, descriptionEn: '', total, male: 0, female: 0 });
    // Grade C has a total of 0 and still gets its bar, so the colours follow the position in the
    // list and not the height.
    const chart = barChartData([grade('A', 5), grade('B', 12), grade('C', 0)]);
    expect(chart.bars.map((b) => [b.x, b.color])).toEqual([
      [0, '#2196F3'],
      [1, '#FF9800'],
      [2, '#00BCD4'],
    ]);
    expect(chart.maxY).toBe(12);
    // Seven grades put the last one at index 6, past the colours available, where black is used.
    expect(barChartData(Array.from({ length: 7 }, (_, i) => grade(`${i}`, 1))).bars[6]?.color).toBe(
      '#000000',
    );
  });

  // The code is read as a number with alpha in the top byte: 0xFF006CB4 splits into FF, 00, 6C and
  // B4, giving alpha 1 and 0, 108, 180. The decimal 4294927872 equals 0xFFFF6600, hence 255, 102,
  // 0. Text that is not a number falls back to the accent colour.
  it.each([
    ['0xFF006CB4', 'rgba(0, 108, 180, 1)'],
    ['4294927872', 'rgba(255, 102, 0, 1)'],
    ['red', '#006CB4'],
  ])('reads the to-do colour %s as %s', (code, css) => {
    expect(todoColor(code)).toBe(css);
  });
});
