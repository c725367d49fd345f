import Campaign from '@mui/icons-material/Campaign';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { announcementService } from '../../services/announcement/announcement-service';
import { NewItemDot } from './new-item-dot';

/**
 * Opens the announcements. A pending new announcement is marked seen on this device first and
 * its dot cleared; the list opens in any case, also when the marking fails.
 */
export async function openAnnouncements(navigator: AppNavigator, appStore: AppStore): Promise<void> {
  const userId = appStore.userModel?.id;
  const pending = appStore.newAnnouncementId;
  if (pending && userId) {
    try {
      await announcementService.insertIntoDb(userId, pending);
      appStore.setHasNewAnnouncement(false, null);
    } catch (error) {
      logWarning('The announcement could not be marked seen', error);
    }
  }
  featureSlots.appBar('announcements')?.(navigator, appStore.userModel);
}

/** How a bullhorn looks where it stands: its round's size and fills, and the icon's size and colour. */
export interface AnnouncementButtonLook {
  readonly size: number;
  readonly fill: string;
  readonly hoverFill: string;
  readonly iconSize: number;
  readonly iconColor: string;
}

const APP_BAR_LOOK: AnnouncementButtonLook = {
  size: 45,
  fill: '#F6F6FA',
  hoverFill: '#ECECF2',
  iconSize: 18,
  iconColor: '#57B5ED',
};

/** The bullhorn of the home app bars, with a red dot while a new announcement waits. */
export const AnnouncementButton = observer(function AnnouncementButton({
  look = APP_BAR_LOOK,
}: {
  readonly look?: AnnouncementButtonLook;
}) {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const label = appStore.hasNewAnnoucement
    ? `${tr('announcement')} (${tr('new.announcement')})`
    : tr('announcement');
  return (
    <IconButton
      aria-label={label}
      onClick={() => void openAnnouncements(navigator, appStore)}
      sx={{ width: look.size, height: look.size, bgcolor: look.fill, '&:hover': { bgcolor: look.hoverFill } }}
    >
      <NewItemDot show={appStore.hasNewAnnoucement}>
        <Campaign sx={{ fontSize: look.iconSize, color: look.iconColor }} />
      </NewItemDot>
    </IconButton>
  );
});
