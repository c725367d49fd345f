import { createElement } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { HomeworkModel } from '../../models/homework/homework-model';
import { HomeworkNotFoundError, homeWorkService } from '../../services/homework/homework-service';

/** Where the homework detail will open; until it exists, the placeholder stands for it. */
export function homeworkDetailPath(id: string): string {
  return `/homework-detail/${encodeURIComponent(id)}`;
}

const NOT_FOUND = Symbol('not found');

async function lookUp(actorId: string, id: string): Promise<HomeworkModel | typeof NOT_FOUND> {
  try {
    return (await homeWorkService.findHomework(actorId, id)) ?? NOT_FOUND;
  } catch (error) {
    if (error instanceof HomeworkNotFoundError) return NOT_FOUND;
    throw error;
  }
}

/**
 * Opens the homework of a tapped push message for `actorId`: loads it behind the busy dialog, then
 * opens its detail, or says it is not there; a failed load shows the busy dialog's error alert.
 */
export function loadHomeworkById(navigator: AppNavigator, id: string, actorId: string): Promise<void> {
  return UIHelper.showLazyLoadingDialog(
    navigator,
    (found) => {
      if (found === NOT_FOUND || !found.id) {
        UIHelper.showWarningDialog(navigator, tr('message.homework.not.found'));
        return;
      }
      void navigator.push(createElement(RoutePlaceholderScreen, { path: homeworkDetailPath(found.id) }));
    },
    lookUp(actorId, id),
  );
}
