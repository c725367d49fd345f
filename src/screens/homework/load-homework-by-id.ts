import { createElement } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { HomeworkModel } from '../../models/homework/homework-model';
import type { UserModel } from '../../models/user/user-model';
import { HomeworkNotFoundError, homeWorkService } from '../../services/homework/homework-service';
import { HomeworkDetailScreen } from './homework-detail-screen';

const NOT_FOUND = Symbol('not found');

async function lookUp(actorId: string, id: string): Promise<HomeworkModel | typeof NOT_FOUND> {
  try {
    return (await homeWorkService.findHomework(actorId, id)) ?? NOT_FOUND;
  } catch (error) {
    if (error instanceof HomeworkNotFoundError) return NOT_FOUND;
    throw error;
  }
}

/** A guardian's child in the homework's class, else the first child; null for anyone else. */
export function childOfClass(user: UserModel, classId: string | null): UserModel | null {
  if (!user.isGuardian()) return null;
  const children = user.childrens;
  return (
    children.find(
      (child) =>
        (classId !== null && child.academicClassId === classId) ||
        child.scheduleClasses.some((routine) => routine.academicClassId === classId),
    ) ??
    children[0] ??
    null
  );
}

/**
 * Opens the homework of a tapped push message for `user`: loads it behind the busy dialog, then
 * opens its detail (for a guardian, as the child in the homework's class), or says it is not
 * there; a failed load shows the busy dialog's error alert.
 */
export function loadHomeworkById(navigator: AppNavigator, id: string, user: UserModel): Promise<void> {
  return UIHelper.showLazyLoadingDialog(
    navigator,
    (found) => {
      if (found === NOT_FOUND || !found.id) {
        UIHelper.showWarningDialog(navigator, tr('message.homework.not.found'));
        return;
      }
      const student = childOfClass(user, found.academicClassId) ?? user;
      void navigator.push(createElement(HomeworkDetailScreen, { homework: found, student }));
    },
    lookUp(user.id ?? '', id),
  );
}
