import Campaign from '@mui/icons-material/Campaign';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { AnnouncementScreen } from '../../screens/announcement/announcement-screen';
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
      console.warn(
        'The announcement could not be marked seen:',
        error instanceof Error ? error.message : error,
      );
    }
  }
  pushWidgetWithFade(navigator, <AnnouncementScreen title={tr('announcement')} />);
}

/** The bullhorn of the home app bars, with a red dot while a new announcement waits. */
export const AnnouncementButton = observer(function AnnouncementButton() {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const label = appStore.hasNewAnnoucement
    ? `${tr('announcement')} (${tr('new.announcement')})`
    : tr('announcement');
  return (
    <IconButton
      aria-label={label}
      onClick={() => void openAnnouncements(navigator, appStore)}
      sx={{ width: 45, height: 45, bgcolor: '#F6F6FA', '&:hover': { bgcolor: '#ECECF2' } }}
    >
      <NewItemDot show={appStore.hasNewAnnoucement}>
        <Campaign sx={{ fontSize: 18, color: '#57B5ED' }} />
      </NewItemDot>
    </IconButton>
  );
});
