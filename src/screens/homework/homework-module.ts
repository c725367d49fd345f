import type { FeatureModule } from '../../core/feature/feature-module';

export const homeworkModule: FeatureModule = {
  name: 'homework',
  openedMessages: {
    // The handler's code loads when a message is opened, not with the first screen.
    HOMEWORK: async ({ navigator, entityId, user }) =>
      (await import('./load-homework-by-id')).loadHomeworkById(navigator, entityId, user),
  },
};
