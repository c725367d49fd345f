import {
  AnnouncementButton,
  type AnnouncementButtonLook,
} from '../../../../widgets/app-bar/announcement-button';

const BELT_LOOK: AnnouncementButtonLook = {
  size: 48,
  fill: '#FFFFFF',
  hoverFill: '#F6F6FA',
  iconSize: 20,
  iconColor: '#1E88C9',
};

/** The announcement belt: a red dot while a new announcement waits; a tap marks it seen and opens the list. */
export function StudentAppNotificationBelt() {
  return <AnnouncementButton look={BELT_LOOK} />;
}
