// Every store of the registry across a change of user: what one user loaded, or was still loading
// at sign-out, never reaches the next user.
import { isObservable, toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from './core/main-store/app-store';
import type { MainStore } from './core/main-store/main-store';
import type { StoreType } from './core/main-store/main-store-context';
import type { ServiceLocator } from './core/main-store/service-locator';
import { SearchableListStore } from './core/utils/widgets/seachable-list/searchable-list-store';
import { TeacherAttendanceStore } from './features/teacher/teacher-attendance/store/teacher-attendance-store';
import { TeacherReportStore } from './features/teacher/teacher-report/store/teacher-report-store';
import { TeacherScoreEntryMainStore } from './features/teacher/teacher-score-entry/store/teacher-score-entry-main-store';
import { TeacherScoringStore } from './features/teacher/teacher-scoring/store/teacher-scoring-store';
import { V2TeacherAttendanceStore } from './features/teacher/v2/v2-teacher-attendance/presentation/store/v2-teacher-attendance-store';
import { V2TeacherHomeStore } from './features/teacher/v2/v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import { chooseDefaultExam } from './features/teacher/v2/v2-teacher-more/presentation/store/choose-default-exam';
import { V2TeacherStatisticStore } from './features/teacher/v2/v2-teacher-more/presentation/store/v2-teacher-statistic-store';
import { V2TeacherScoreEntryStore } from './features/teacher/v2/v2-teacher-score-entry/presentation/store/v2-teacher-score-entry-store';
import type { UserModel } from './models/user/user-model';
import { TokenHelper } from './services/http/token-helper';
import { everyStore } from './test/every-store';
import { signInThroughService, storeSchoolConfig, useSandboxSession } from './test/sandbox-session';
import { ExamFilterStore } from './widgets/exam-filter/exam-filter-store';
import { ClientVideoUploadConfigStore } from './widgets/feed-video/client-video-upload-config-store';

type Load = (registry: MainStore, user: UserModel) => unknown;

/** What a screen would ask of each store that loads something; the others only hold state. */
function loader<T>(type: StoreType<T>, run: (store: T, user: UserModel, registry: MainStore) => unknown) {
  return [
    type,
    (registry: MainStore, user: UserModel) => run(registry.getStore(type), user, registry),
  ] as const;
}

const firstClass = (user: UserModel) => user.scheduleClasses[0]?.academicClassId ?? null;

const loads = new Map<StoreType<unknown>, Load>([
  loader(ClientVideoUploadConfigStore, (store, user) =>
    store.loadClientVideoUploadConfig(user.campusCode ?? ''),
  ),
  loader(ExamFilterStore, (store, user) => store.loadExams(null, firstClass(user))),
  loader(TeacherAttendanceStore, (store, user) => store.loadSessions(firstClass(user))),
  loader(TeacherReportStore, (store) => store.base.loadExamList()),
  loader(TeacherScoringStore, (store) => store.base.loadExamList()),
  loader(TeacherScoreEntryMainStore, async (store, user) => {
    const id = firstClass(user);
    const step1 = store.step1selectSubjectStore;
    step1.setScoringClass({ academicClassId: id, academicClass: id, academicClassEn: id });
    await step1.loadExamList();
    await step1.loadScoringSubject();
  }),
  loader(V2TeacherHomeStore, (store) => Promise.all([store.getTeacherSchedule(), store.getTeacherTodo()])),
  loader(V2TeacherAttendanceStore, (store) => store.getDialyClass()),
  loader(V2TeacherScoreEntryStore, (store) => store.getExamClass()),
  // The more tab: the classes, then the exam result of the default exam of the score wizard's list.
  loader(V2TeacherStatisticStore, async (store, _user, registry) => {
    const scoreEntry = registry.getStore(TeacherScoreEntryMainStore);
    await store.getTeacherAcademicClass();
    await chooseDefaultExam(store, scoreEntry);
    await store.getExamResultStatistic();
  }),
]);

/** What a store holds, without its collaborators' code: comparable with a store made just now. */
function contents(store: object): unknown {
  const seen = new Set<unknown>();
  const walk = (value: unknown, depth: number): unknown => {
    if (typeof value === 'function') return undefined;
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value) || depth > 5) return '…';
    seen.add(value);
    const plain = isObservable(value) ? toJS(value) : value;
    if (Array.isArray(plain)) return plain.map((item) => walk(item, depth + 1));
    return Object.fromEntries(
      Object.entries(plain as Record<string, unknown>).map(([key, item]) => [key, walk(item, depth + 1)]),
    );
  };
  return walk(store, 0);
}

const session = useSandboxSession({ school: 'direct', cloud: true, notifications: true });

beforeEach(() => {
  // The stores' starting dates come from the clock: fresh ones must read the same.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-04T02:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the registry across a change of user', () => {
  it('gives the next user freshly made stores, and no request of theirs carries the previous user’s ids', async () => {
    const { sandbox } = session;
    const { locator, catalog, registry } = await everyStore();
    const appStore = registry.getStore(AppStore);
    const walked = catalog.types.filter((type) => type !== AppStore);
    // A store added to a module without a loader here is still walked for its state.
    expect([...loads.keys()].filter((type) => !walked.includes(type as never))).toEqual([]);

    appStore.setUserModel(await signInThroughService('T0001'));
    const first = new Map(walked.map((type) => [type, registry.getStore(type)]));
    // Every answer of the first school is late: they arrive after the next user signed in.
    sandbox.fault({ path: '/schools/demo/*', delayMs: 600 });
    sandbox.fault({ path: '/cloud/db/*', delayMs: 600 });
    const user = appStore.userModel as UserModel;
    const late = [...loads.values()].map((load) =>
      Promise.resolve(load(registry, user)).catch(() => undefined),
    );
    await vi.waitFor(() => expect(sandbox.requests('/schools/demo/api/').length).toBeGreaterThan(4));

    await appStore.logout(registry);
    sandbox.clearFaults();
    // Sign-out clears the session's keys in the background; the next sign-in stores its own.
    await vi.waitFor(() => expect(TokenHelper.instance.getAccessToken()).toBeNull());
    await storeSchoolConfig(sandbox, 'demo2');
    const next = await signInThroughService('T2001', undefined, 'DEMO2');
    const afterSignIn = sandbox.requests().length;
    appStore.setUserModel(next);
    await registry.ready;
    await Promise.all(late);

    for (const type of walked) {
      const store = registry.getStore(type as StoreType<object>);
      // The searchable list is the one store kept for the whole run: sign-out resets it.
      if (type !== SearchableListStore) expect.soft(store, type.name).not.toBe(first.get(type));
      expect.soft(contents(store), type.name).toEqual(contents(fresh(locator, type)));
    }

    await Promise.all(
      [...loads.values()].map((load) => Promise.resolve(load(registry, next)).catch(() => undefined)),
    );
    const asked = sandbox.requests().slice(afterSignIn);
    expect(asked.some((r) => r.path.startsWith('/schools/demo2/api/statistic/teacher/'))).toBe(true);
    // The address is read as a request is made: one to the first school's was made before the
    // second sign-in (on a busy machine it may arrive after it). One made since goes to DEMO2 and
    // must carry none of the first school's ids.
    const previousSchool = asked.filter(
      (r) => !r.path.startsWith('/schools/demo/') && /DEMO-/.test(`${r.path}?${r.rawQuery} ${r.rawBody}`),
    );
    expect(previousSchool.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([]);
  });
});

function fresh(locator: ServiceLocator, type: StoreType<unknown>): object {
  return locator.get(type as StoreType<object>);
}
