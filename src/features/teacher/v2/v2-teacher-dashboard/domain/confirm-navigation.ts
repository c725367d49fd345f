import type { AppNavigator } from '../../../../../core/navigation/app-navigator';
import type { UnsyncUsecase } from '../../../../../core/usecase/usecase';
import { TeacherAttendanceStore } from '../../../teacher-attendance/store/teacher-attendance-store';
import { TeacherScoreEntryMainStore } from '../../../teacher-score-entry/store/teacher-score-entry-main-store';
import type { DashboardContext } from './dashboard-context';
import { V2TeacherFeatureEntity } from './v2-teacher-feature-entity';

export interface ConfirmNavigationParams {
  readonly context: DashboardContext;
  readonly currentId: number;
  readonly requestedId: number;
}

/** Shows the warning dialog with the text of a translation key. */
export type NavigationWarning = (navigator: AppNavigator, key: string) => void;

/**
 * The tab to switch to, or null to stay: unconfirmed attendance or unsaved scores keep the teacher
 * on their tab, even when the tab tapped is the current one.
 */
export class ConfirmNavigation implements UnsyncUsecase<number | null, ConfirmNavigationParams> {
  constructor(private readonly warn: NavigationWarning) {}

  call({ context, currentId, requestedId }: ConfirmNavigationParams): number | null {
    if (currentId === V2TeacherFeatureEntity.attendance.id)
      return this.confirmAttendance(context, requestedId);
    if (currentId === V2TeacherFeatureEntity.score.id) return this.confirmScoreEntry(context, requestedId);
    return requestedId;
  }

  private confirmAttendance(context: DashboardContext, requestedId: number): number | null {
    if (!context.stores.getStore(TeacherAttendanceStore).isTakingAttendance) return requestedId;
    this.warn(context.navigator, 'message_save_attendance');
    return null;
  }

  private confirmScoreEntry(context: DashboardContext, requestedId: number): number | null {
    if (context.stores.getStore(TeacherScoreEntryMainStore).step2scoreEntryStore.canChangeTab)
      return requestedId;
    this.warn(context.navigator, 'message_save_score_entry');
    return null;
  }
}
