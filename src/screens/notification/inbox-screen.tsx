import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import type { NotificationModel } from '../../models/notification/notification-model';
import { TokenHelper } from '../../services/http/token-helper';
import { notificationService } from '../../services/notification/notification-service';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { LoadedListView, useLoadedList } from '../../widgets/list/loaded-list';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { MyProfileScreen } from '../profile/my-profile-screen';

/** "topic" of the inbox requests: the school topic and the class topics, comma-joined. */
export function inboxTopic(): string {
  const helper = TokenHelper.instance;
  return `${helper.getTopicSubscription()},${helper.getKey('class_routine_topics_subcription')}`;
}

async function loadInbox(userId: string): Promise<NotificationModel[]> {
  const items = await notificationService.list({
    pageIndex: 0,
    pageSize: 20,
    params: { userId, topic: inboxTopic() },
  });
  for (const item of items) item.isRead = item.id ? await notificationService.isRead(userId, item.id) : true;
  return items;
}

const NotificationItem = observer(function NotificationItem({
  item,
  onOpen,
}: {
  item: NotificationModel;
  onOpen: (item: NotificationModel) => Promise<void>;
}) {
  const [read, setRead] = useState(item.isRead);
  return (
    <Box component="li">
      <ButtonBase
        onClick={() => void onOpen(item).then(() => setRead(true))}
        data-read={read}
        sx={{
          width: '100%',
          textAlign: 'left',
          display: 'block',
          p: 2,
          borderRadius: 2,
          bgcolor: read ? '#FFFFFF' : '#E3F2FD',
        }}
      >
        <Typography component="h2" sx={{ fontWeight: read ? 400 : 700 }}>
          {item.title}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {item.description}
        </Typography>
      </ButtonBase>
    </Box>
  );
});

/** The notification inbox; as a home tab it has the menu button and the user's photo. */
export const InboxScreen = observer(function InboxScreen({ homeTab }: { homeTab: boolean }) {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const user = appStore.userModel;
  const userId = user?.id ?? '';
  const list = useLoadedList(() => loadInbox(userId));
  const open = async (item: NotificationModel) => {
    if (!item.id || item.isRead) return;
    await notificationService.insertIntoDb(userId, item.id);
    item.isRead = true;
    appStore.setNbNotification(appStore.nbNotification - 1);
    if (appStore.newNotificationId === item.id) appStore.setHasNewNotification(false, null);
  };
  return (
    <TitledPageScaffold
      title={tr('notification')}
      leading={homeTab ? 'menu' : 'back'}
      background="#F6F6FA"
      actions={
        homeTab && user ? (
          <UserPhoto
            id={user.id}
            gender={user.gender}
            label={tr('user.profile')}
            onClick={() => pushWidgetWithFade(navigator, <MyProfileScreen />)}
          />
        ) : null
      }
    >
      <LoadedListView
        list={list}
        renderItem={(item) => <NotificationItem key={item.id ?? ''} item={item} onOpen={open} />}
      />
    </TitledPageScaffold>
  );
});
