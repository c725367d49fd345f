import type { UnsyncUsecase } from '../../../../../core/usecase/usecase';
import { TeacherAttendanceStore } from '../../../teacher-attendance/store/teacher-attendance-store';
import { TeacherScoreEntryMainStore } from '../../../teacher-score-entry/store/teacher-score-entry-main-store';
import { V2TeacherAttendanceStore } from '../../v2-teacher-attendance/presentation/store/v2-teacher-attendance-store';
import type { DashboardContext } from '../../v2-teacher-dashboard/domain/dashboard-context';
import { V2TeacherFeatureEntity } from '../../v2-teacher-dashboard/domain/v2-teacher-feature-entity';
import { V2TeacherDashbaordStore } from '../../v2-teacher-dashboard/presentation/store/v2-teacher-dashbaord-store';
import { V2TeacherScoreEntryStore } from '../../v2-teacher-score-entry/presentation/store/v2-teacher-score-entry-store';
import { type TeacherTodoEntity, TODO_ATTENDANCE, TODO_SCORE_ENTRY } from '../data/teacher-todo-model';
import { V2TeacherHomeStore } from '../presentation/store/v2-teacher-home-store';

export interface NavigateOnTodoClickParams {
  readonly context: DashboardContext;
  readonly item: TeacherTodoEntity;
}

/** Attendance item status: not yet time to take it. */
const NOT_TIME_YET = 1;

/**
 * Takes the teacher from a to-do to its work: the attendance or score tab, with the item's class,
 * day, session, exam and wizard step left in the stores those tabs read when they load.
 */
export class NavigateOnTodoClick implements UnsyncUsecase<void, NavigateOnTodoClickParams> {
  /** `translate` gives the toast's text of a key. */
  constructor(private readonly translate: (key: string) => string) {}

  call({ context, item }: NavigateOnTodoClickParams): void {
    const { stores } = context;
    const s = {
      dashboard: stores.getStore(V2TeacherDashbaordStore),
      home: stores.getStore(V2TeacherHomeStore),
      attendanceTab: stores.getStore(V2TeacherAttendanceStore),
      scoreTab: stores.getStore(V2TeacherScoreEntryStore),
      attendance: stores.getStore(TeacherAttendanceStore),
      scoreEntry: stores.getStore(TeacherScoreEntryMainStore),
    };
    if (item.todoType === TODO_SCORE_ENTRY) {
      s.scoreTab.openForTodo(item.academicClassId);
      s.dashboard.setSeletedFeatureId(context, V2TeacherFeatureEntity.score.id);
      // The wizard starts over on this item's class, exam and step, never an earlier item's.
      s.scoreEntry.openForTodo(
        item.id,
        item.status > 0 ? (item.isMain ? 'calculate_score' : 'score_entry') : null,
      );
    } else if (item.todoType === TODO_ATTENDANCE) {
      if (item.status === NOT_TIME_YET) {
        s.dashboard.showToast(this.translate('not_time_to_take_attendnance'));
        return;
      }
      s.attendance.dispose();
      s.attendance.clearSessions();
      s.attendance.changeFilterDate(s.home.selectedDate);
      s.attendance.setAutoSeletedSessionId(item.id);
      s.attendanceTab.setAutoSelectAcademicClassId(item.academicClassId);
      s.dashboard.setSeletedFeatureId(context, V2TeacherFeatureEntity.attendance.id);
    } else {
      return;
    }
    this.showNavbar(s.dashboard);
  }

  private showNavbar(dashboard: V2TeacherDashbaordStore): void {
    dashboard.resetNavBarHeight();
    dashboard.changeShowAppBarAndNavBar(true);
  }
}
