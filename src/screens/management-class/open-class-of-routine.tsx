import type { ClassScreenOptions } from '../../core/feature/feature-module';
import { featureSlots } from '../../core/feature/feature-slots';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { UIHelper } from '../../helpers/ui-helper';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';

/** The first of the user's routines of the class; null when the user has none of it. */
export function routineOfClass(user: UserModel | null, academicClassId: string): RoutineModel | null {
  return (user?.scheduleClasses ?? []).find((r) => r.academicClassId === academicClassId) ?? null;
}

/**
 * Opens the teacher's class screen on the routine: with its row of features unless
 * `isShowFeatures` is false (attendance only); `onClosed` runs when it closes. The screen is the
 * teacher feature's (the `classScreen` slot); without it, the "not available yet" notice.
 */
export async function openClassOfRoutine(
  navigator: AppNavigator,
  registry: StoreRegistry,
  user: UserModel | null,
  routine: RoutineModel,
  options: ClassScreenOptions = {},
): Promise<void> {
  const open = featureSlots.classScreen();
  if (open) await open(navigator, registry, user, routine, options);
  else UIHelper.showWorkUnderDevelopmentDialog(navigator);
}
