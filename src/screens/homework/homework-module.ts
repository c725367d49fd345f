import { createElement } from 'react';
import type { FeatureModule } from '../../core/feature/feature-module';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

export const homeworkModule: FeatureModule = {
  name: 'homework',
  openedMessages: {
    // The handler's code loads when a message is opened, not with the first screen.
    HOMEWORK: async ({ navigator, entityId, user }) =>
      (await import('./load-homework-by-id')).loadHomeworkById(navigator, entityId, user),
  },
  records: {
    // A schedule row knows only the homework's id and its class's name; the detail loads the rest.
    homework: (navigator, { id, classText, viewer }) =>
      void Promise.all([
        import('./homework-detail-screen'),
        import('../../models/homework/homework-model'),
      ]).then(([{ HomeworkDetailScreen }, { HomeworkModel }]) =>
        pushWidgetWithFade(
          navigator,
          createElement(HomeworkDetailScreen, {
            homework: new HomeworkModel({ id, academicClassDesc: classText ?? undefined }),
            student: viewer,
          }),
        ),
      ),
  },
};
