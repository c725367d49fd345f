import type { FeatureModule } from '../../core/feature/feature-module';
import { loadLeaveById } from './load-leave-by-id';

export const leaveModule: FeatureModule = {
  name: 'leave',
  openedMessages: {
    LEAVE: ({ navigator, entityId }) => loadLeaveById(navigator, entityId),
  },
};
