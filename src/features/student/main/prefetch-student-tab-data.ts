import { AppStore } from '../../../core/main-store/app-store';
import type { StoreRegistry } from '../../../core/main-store/main-store-context';
import { DataLoading } from '../../../core/resource/data-loading-state';
import { afterContentShown } from '../../../core/utils/after-content-shown';
import { DateTime } from '../../../core/utils/date-time';
import { URLHelper } from '../../../helpers/url-helper';
import { preloadPicture } from '../../../widgets/cached-network-image';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { StudentCurrentExamStore } from '../home/presentation/store/student-current-exam-store';
import { StudentResultCardStore } from '../home/presentation/store/student-result-card-store';
import { StudentScheduleDialySessionStore } from '../home/presentation/store/student-schedule-dialy-session-store';
import { StudentTodoStore } from '../home/presentation/store/student-todo-store';

/** The homework rows a phone shows before scrolling: their teachers' photos are fetched ahead. */
const FIRST_ROWS = 4;

/** The longest the tabs' loads wait for the home's content before they start anyway. */
export const TAB_PREFETCH_WAIT_MS = 6000;

/**
 * Asks ahead what the homework and attendance tabs first show: the first page of the current
 * homework over all of the student's classes, and this month in the student's first class, with
 * the queries those tabs' first loads make. Each tab's first load, within a minute, takes the
 * answer (or its failure) instead of asking again; a refresh, another filter or a sign-out asks
 * anew.
 */
export async function prefetchStudentTabData(registry: StoreRegistry): Promise<void> {
  const user = registry.getStore(AppStore).userModel;
  if (!user?.isStudent() || !user.id) return;
  const classes = user.scheduleClasses;
  const [{ homeWorkService }, { attendanceService }] = await Promise.all([
    import('../../../services/homework/homework-service'),
    import('../../../services/attendance/attendance-service'),
  ]);
  // Signed out (or another account in) while the code came: nothing is asked for this one.
  const stillSignedIn = () => registry.getStore(AppStore).userModel?.id === user.id;
  if (!stillSignedIn()) return;
  // The homework list's first query: every class when there are several, else the one.
  homeWorkService
    .askFirstPageAhead({
      actorId: user.id,
      ...(classes.length >= 2 ? {} : { classId: classes[0]?.academicClassId ?? '' }),
      fromDate: DateTime.now(),
      archived: false,
    })
    .then((page) => {
      for (const id of new Set(page.slice(0, FIRST_ROWS).map((homework) => homework.employeeId ?? '')))
        if (id !== '') preloadPicture(URLHelper.getImageUrl(id));
    })
    .catch(() => {});
  const firstClass = classes[0]?.academicClassId ?? '';
  if (firstClass === '') return;
  // The month the attendance tab opens on is the one the shared child selection holds.
  await registry.loading?.(ChildrenFilterStore);
  let month: DateTime;
  try {
    month = registry.getStore(ChildrenFilterStore).selectedDate;
  } catch {
    return;
  }
  if (stillSignedIn()) attendanceService.askMonthlyAttendanceAhead(firstClass, month, user.id);
}

/**
 * Starts `prefetch` a task after the frame that shows the home's cards with their answers (or
 * after `TAB_PREFETCH_WAIT_MS` at the latest), so nothing of the home waits for the other tabs.
 * Answers the cancel.
 */
export function afterHomeContent(registry: StoreRegistry, prefetch: () => void): () => void {
  const exam = registry.getStore(StudentCurrentExamStore);
  const result = registry.getStore(StudentResultCardStore);
  const sessions = registry.getStore(StudentScheduleDialySessionStore);
  const todo = registry.getStore(StudentTodoStore);
  return afterContentShown(
    () =>
      ![
        exam.currentExamDetailEntityLoadingState,
        result.studentExamResultLoadingState,
        sessions.scheduleDialySessionEntityLoadingState,
        todo.studentTodoDataState,
      ].some((state) => state instanceof DataLoading),
    TAB_PREFETCH_WAIT_MS,
    prefetch,
  );
}
