// Stores of the teacher dashboard on fake use cases, for store and component tests.

import { HttpCustomResponse } from '../core/http-response-handler/http-custom-response';
import { MapStoreRegistry } from '../core/main-store/main-store-context';
import { AppNavigator } from '../core/navigation/app-navigator';
import { type DataState, DataSuccess } from '../core/resource/data-loading-state';
import { SearchableListStore } from '../core/utils/widgets/seachable-list/searchable-list-store';
import { TeacherStore } from '../features/teacher/teacher/store/teacher-store';
import { TeacherAttendanceStore } from '../features/teacher/teacher-attendance/store/teacher-attendance-store';
import { TeacherReportStore } from '../features/teacher/teacher-report/store/teacher-report-store';
import { ScoringSubjectModel } from '../features/teacher/teacher-score-entry/step1-select-subject/model/scoring-subject-model';
import { stepPermission } from '../features/teacher/teacher-score-entry/store/score-entry-wizard';
import { TeacherScoreEntryMainStore } from '../features/teacher/teacher-score-entry/store/teacher-score-entry-main-store';
import { TeacherScoringStore } from '../features/teacher/teacher-scoring/store/teacher-scoring-store';
import { DialyClassModel } from '../features/teacher/v2/v2-teacher-attendance/data/dialy-class-model';
import type { GetTeacherAcademicClass } from '../features/teacher/v2/v2-teacher-attendance/domain/get-teacher-academic-class';
import { V2TeacherAttendanceStore } from '../features/teacher/v2/v2-teacher-attendance/presentation/store/v2-teacher-attendance-store';
import { ConfirmNavigation } from '../features/teacher/v2/v2-teacher-dashboard/domain/confirm-navigation';
import { V2TeacherDashbaordStore } from '../features/teacher/v2/v2-teacher-dashboard/presentation/store/v2-teacher-dashbaord-store';
import { TeacherDialySessionModel } from '../features/teacher/v2/v2-teacher-home-screen/data/teacher-dialy-session-model';
import { TeacherTodoModel } from '../features/teacher/v2/v2-teacher-home-screen/data/teacher-todo-model';
import type {
  GetTeacherDialySession,
  GetTeacherTodo,
} from '../features/teacher/v2/v2-teacher-home-screen/domain/teacher-home-usecases';
import { V2TeacherHomeStore } from '../features/teacher/v2/v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import type {
  GetExamResultStatistic,
  GetNumStudentStatistic,
  GetYearlyAttendanceStatistic,
} from '../features/teacher/v2/v2-teacher-more/domain/teacher-statistic-usecases';
import { V2TeacherStatisticStore } from '../features/teacher/v2/v2-teacher-more/presentation/store/v2-teacher-statistic-store';
import { ExamClassModel } from '../features/teacher/v2/v2-teacher-score-entry/data/exam-class-model';
import type { GetExamClass } from '../features/teacher/v2/v2-teacher-score-entry/domain/get-exam-class';
import { V2TeacherScoreEntryStore } from '../features/teacher/v2/v2-teacher-score-entry/presentation/store/v2-teacher-score-entry-store';
import type { ExamModel } from '../models/exam-type/exam-type-model';

/** A use case answering from a function, recording each call's parameters. */
export function fakeUseCase<R, P = void>(answer: (params: P) => R | Promise<R>) {
  // Created once per fake and handed back by reference, so a test that keeps `calls` sees later
  // calls appear in it. With the default `P` of void each call adds an `undefined`, and the length
  // is then the number of calls.
  const calls: P[] = [];
  return {
    calls,
    // Being async, this turns a plain answer into a promise and a throw inside `answer` into a
    // rejection, so a test can fake a failing use case by throwing.
    call: async (params: P) => {
      // Recorded before `answer` runs, so a call that fails or never settles is still counted.
      calls.push(params);
      return answer(params);
    },
  };
}

/**
 * The two descriptions differ so a test can tell which language is shown: `dialyClass('7A')`
 * carries "7A" and "7A en".
 */
export const dialyClass = (id: string, isMain = false) =>
  new DialyClassModel({
    academicClassId: id,
    academicClassDesc: id,
    academicClassDescEn: `${id} en`,
    isMain,
  });

/**
 * Both class descriptions equal the id here; only the status texts differ by language.
 * `examClass('7A', 2)` has the English status "Status 2".
 */
export const examClass = (id: string, status = 0) =>
  new ExamClassModel({
    academicClassId: id,
    academicClassDesc: id,
    academicClassDescEn: id,
    isMain: false,
    status,
    statusDesc: `ស្ថានភាព${status}`,
    statusDescEn: `Status ${status}`,
  });

/**
 * `toTime` is a label built from text, not a computed hour: `session('07:00')` ends at "07:00+1".
 * The English subject stays "Maths" whatever `subject` is passed.
 */
export const session = (from: string, subject = 'គណិតវិទ្យា') =>
  new TeacherDialySessionModel({
    sessionTime: '',
    fromTime: from,
    toTime: `${from}+1`,
    academicClassId: '7A',
    academicClassDesc: 'ថ្នាក់ទី៧A',
    academicClassDescEn: '7A',
    isMain: false,
    courseLevelSubjectId: '',
    subjectId: '',
    subjectDesc: subject,
    subjectDescEn: 'Maths',
    isDefault: false,
  });

export const todo = (over: Partial<TeacherTodoModel> = {}) =>
  new TeacherTodoModel({
    id: 'R1',
    dateTimeDesc: '07:00-08:00',
    academicClassId: '7A',
    academicClassDesc: '7A',
    academicClassDescEn: '7A',
    subjects: [],
    todoType: 1,
    status: 0,
    title: 'ស្រង់វត្តមាន',
    titleEn: 'Take attendance',
    actionDesc: 'ស្រង់',
    actionDescEn: 'Take',
    colorCode: '0xFF006CB4',
    isMain: false,
    ...over,
  });

/**
 * The fields are writable because the fakes read them at call time: a test may replace one between
 * two loads.
 */
export interface DashboardFakes {
  sessions: DataState<TeacherDialySessionModel[]>;
  todos: DataState<TeacherTodoModel[]>;
  classes: DataState<DialyClassModel[]>;
  examClasses: DataState<ExamClassModel[]>;
  /**
   * A plain list, unlike the `DataState` fields above, so it cannot carry a loading or failed
   * state.
   */
  exams: ExamModel[];
}

/** Every dashboard store, on fakes that answer what `answers` holds when called. */
export function dashboardStores(answers: Partial<DashboardFakes> = {}) {
  // A new object, so later changes to the argument's fields do not reach the fakes; change the
  // returned `answers` instead. A field given explicitly as `undefined` replaces its default.
  const a: DashboardFakes = {
    sessions: new DataSuccess([]),
    todos: new DataSuccess([]),
    classes: new DataSuccess([]),
    examClasses: new DataSuccess([]),
    exams: [],
    ...answers,
  };
  const warnings: string[] = [];
  // The arrow function reads `a.sessions` on each call. Passing the value itself would freeze the
  // first answer and make later changes to `answers` useless.
  const getSessions = fakeUseCase(() => a.sessions);
  const getTodos = fakeUseCase(() => a.todos);
  // The attendance tab and the statistics store share this fake, so `calls.classes` counts the
  // loads of both.
  const getClasses = fakeUseCase(() => a.classes);
  const getExamClasses = fakeUseCase(() => a.examClasses);
  // Serves the score entry, report and scoring stores, and keeps no record of its calls.
  const examSource = { listExamForScoring: async () => a.exams };
  // A subject list that enables every step of the wizard.
  const everyStepSubjects = {
    // The permissions are derived from `stepPermission`, so a value added there is granted here
    // too. Each call builds a new model.
    loadSubjectList: async () =>
      ScoringSubjectModel.fromJson({
        ExamSubjects: [],
        AcademicClass: { Id: 'A', Description: 'A', DescriptionEn: 'A' },
        Exam: { Id: 'E', Description: 'E', DescriptionEn: 'E' },
        Status: { Value: 0, Description: '', DescriptionEn: '' },
        ExamSubjectSummary: {
          MainTeacher: '',
          TotalStudent: 0,
          TotalExamSubject: 0,
          TotalSubjectScore: 0,
          TotalMultiplication: 0,
          TotalSubtraction: 0,
          TotalConfirm: 0,
          TotalScoreEntry: 0,
        },
        ActionPermissions: Object.values(stepPermission).map((Value) => ({ Value })),
      }),
    // Answers 200 without keeping what was sent, so a subject list loaded afterwards is unchanged.
    putScoreEntry: async () => new HttpCustomResponse({ statusCode: 200 }),
  };
  // The fakes have only `calls` and `call`, hence the casts through `unknown`; the compiler will
  // not notice if a store starts using another member of its use case. The three statistic fakes
  // answer null data and are neither set through `answers` nor listed in `calls`.
  const stores = {
    dashboard: new V2TeacherDashbaordStore(() => new ConfirmNavigation((_n, key) => warnings.push(key))),
    home: new V2TeacherHomeStore(
      getSessions as unknown as GetTeacherDialySession,
      getTodos as unknown as GetTeacherTodo,
    ),
    attendanceTab: new V2TeacherAttendanceStore(getClasses as unknown as GetTeacherAcademicClass),
    scoreTab: new V2TeacherScoreEntryStore(getExamClasses as unknown as GetExamClass),
    statistics: new V2TeacherStatisticStore(
      fakeUseCase(() => new DataSuccess(null)) as unknown as GetNumStudentStatistic,
      fakeUseCase(() => new DataSuccess(null)) as unknown as GetYearlyAttendanceStatistic,
      fakeUseCase(() => new DataSuccess(null)) as unknown as GetExamResultStatistic,
      getClasses as unknown as GetTeacherAcademicClass,
    ),
    attendance: new TeacherAttendanceStore(),
    scoreEntry: new TeacherScoreEntryMainStore(examSource, everyStepSubjects),
    teacher: new TeacherStore(),
    report: new TeacherReportStore(examSource),
    scoring: new TeacherScoringStore(examSource),
    // The attendance body's search.
    search: new SearchableListStore(),
  };
  // Takes its entries from `stores`, so a store added to that object is registered as well, and a
  // test and the component it renders can work on the same instances.
  const registry = new MapStoreRegistry(Object.values(stores));
  // `answers`, `warnings` and the `calls` arrays are the live objects the fakes use, not copies.
  // The navigator in `context` is new for each call, and no page is started on it here.
  return {
    answers: a,
    stores,
    registry,
    warnings,
    calls: {
      sessions: getSessions.calls,
      todos: getTodos.calls,
      classes: getClasses.calls,
      examClasses: getExamClasses.calls,
    },
    context: { navigator: new AppNavigator(), stores: registry },
  };
}
