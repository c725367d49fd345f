import type { StoreRegistry } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';

/** The first of the user's routines of the class; null when the user has none of it. */
export function routineOfClass(user: UserModel | null, academicClassId: string): RoutineModel | null {
  return (user?.scheduleClasses ?? []).find((r) => r.academicClassId === academicClassId) ?? null;
}

/** Opens the teacher's class screen, with its features, on the routine. */
export async function openClassOfRoutine(
  navigator: AppNavigator,
  registry: StoreRegistry,
  user: UserModel | null,
  routine: RoutineModel,
): Promise<void> {
  const [{ TeacherStore }, { TeacherIndex }] = await Promise.all([
    import('../../features/teacher/teacher/store/teacher-store'),
    import('../../features/teacher/teacher/teacher-index'),
  ]);
  registry.getStore(TeacherStore).setModels(user, routine);
  pushWidgetWithFade(navigator, <TeacherIndex isShowFeatures />);
}
