import type { ComponentType } from 'react';

/**
 * Pages that the settings page opens and that other features provide: the reminder settings and
 * the accounts kept on the device. Each feature installs its page here at start-up; until then a
 * placeholder is shown in its place.
 */
export const settingPages: {
  notificationSetting: ComponentType | null;
  localUserAccount: ComponentType | null;
} = {
  notificationSetting: null,
  localUserAccount: null,
};
