import type { FeatureModule } from '../../core/feature/feature-module';

export const leaveModule: FeatureModule = {
  name: 'leave',
  openedMessages: {
    // The handler's code loads when a message is opened, not with the first screen.
    LEAVE: async ({ navigator, entityId }) =>
      (await import('./load-leave-by-id')).loadLeaveById(navigator, entityId),
  },
};
