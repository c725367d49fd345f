import Notifications from '@mui/icons-material/Notifications';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { notificationService } from '../../services/notification/notification-service';
import { NewItemDot } from './new-item-dot';

/** Marks the pending new notification read on this device and clears its dot; nothing when none waits. */
export async function markNewNotificationRead(appStore: AppStore): Promise<void> {
  const userId = appStore.userModel?.id;
  const pending = appStore.newNotificationId;
  if (!pending || !userId) return;
  await notificationService.insertIntoDb(userId, pending);
  appStore.setHasNewNotification(false, null);
}

/** Opens the inbox as a page, after marking the pending new notification read. */
export async function openInbox(navigator: AppNavigator, appStore: AppStore): Promise<void> {
  try {
    await markNewNotificationRead(appStore);
  } catch (error) {
    logWarning('The notification could not be marked read', error);
  }
  featureSlots.appBar('inbox')?.(navigator, appStore.userModel);
}

/** The bell of the app bars, with a red dot while a new notification waits. */
export const NotificationButton = observer(function NotificationButton() {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const label = appStore.hasNewNotification
    ? `${tr('notification')} (${tr('new.notification')})`
    : tr('notification');
  return (
    <IconButton
      aria-label={label}
      onClick={() => void openInbox(navigator, appStore)}
      sx={{ width: 45, height: 45, bgcolor: '#F6F6FA', '&:hover': { bgcolor: '#ECECF2' } }}
    >
      <NewItemDot show={appStore.hasNewNotification}>
        <Notifications sx={{ fontSize: 20, color: '#57B5ED' }} />
      </NewItemDot>
    </IconButton>
  );
});
