import type { FeatureModule } from '../../core/feature/feature-module';
import { loadHomeworkById } from './load-homework-by-id';

export const homeworkModule: FeatureModule = {
  name: 'homework',
  openedMessages: {
    HOMEWORK: ({ navigator, entityId, user }) => loadHomeworkById(navigator, entityId, user.id),
  },
};
