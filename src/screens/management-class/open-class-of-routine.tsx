import type { StoreRegistry } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade, pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';

/** The first of the user's routines of the class; null when the user has none of it. */
export function routineOfClass(user: UserModel | null, academicClassId: string): RoutineModel | null {
  return (user?.scheduleClasses ?? []).find((r) => r.academicClassId === academicClassId) ?? null;
}

/**
 * Opens the teacher's class screen on the routine: with its row of features unless
 * `isShowFeatures` is false (attendance only); `onClosed` runs when it closes.
 */
export async function openClassOfRoutine(
  navigator: AppNavigator,
  registry: StoreRegistry,
  user: UserModel | null,
  routine: RoutineModel,
  options: { readonly isShowFeatures?: boolean; readonly onClosed?: () => void } = {},
): Promise<void> {
  const [{ TeacherStore }, { TeacherIndex }] = await Promise.all([
    import('../../features/teacher/teacher/store/teacher-store'),
    import('../../features/teacher/teacher/teacher-index'),
  ]);
  registry.getStore(TeacherStore).setModels(user, routine);
  const page = <TeacherIndex isShowFeatures={options.isShowFeatures ?? true} />;
  if (options.onClosed) pushWidgetWithFadeCallback(navigator, page, options.onClosed);
  else pushWidgetWithFade(navigator, page);
}
