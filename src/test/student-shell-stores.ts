// The stores of the student's shell, for tests of the areas that show the shell (the home tabs).
import { observable } from 'mobx';
import { DataLoading } from '../core/resource/data-loading-state';
import { StudentCurrentExamStore } from '../features/student/home/presentation/store/student-current-exam-store';
import { StudentResultCardStore } from '../features/student/home/presentation/store/student-result-card-store';
import { StudentScheduleDialySessionStore } from '../features/student/home/presentation/store/student-schedule-dialy-session-store';
import { StudentTodoStore } from '../features/student/home/presentation/store/student-todo-store';

export { StudentAppMainStore } from '../features/student/main/store/student-app-main-store';

/** The home cards' stores as the shell watches them (for the tabs' loads ahead): still loading. */
export function studentHomeCardsLoading(): [unknown, unknown][] {
  return [
    [StudentCurrentExamStore, observable({ currentExamDetailEntityLoadingState: new DataLoading() })],
    [StudentResultCardStore, observable({ studentExamResultLoadingState: new DataLoading() })],
    [
      StudentScheduleDialySessionStore,
      observable({ scheduleDialySessionEntityLoadingState: new DataLoading() }),
    ],
    [StudentTodoStore, observable({ studentTodoDataState: new DataLoading() })],
  ];
}
