import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { NotificationModel } from '../../models/notification/notification-model';
import { TokenHelper } from '../../services/http/token-helper';
import { notificationService } from '../../services/notification/notification-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { PullToRefresh } from '../../widgets/list/pull-to-refresh';
import { DATE_GROUP_LABELS, groupNotifications } from './notification-groups';
import { NotificationIconsHelper } from './notification-icons-helper';
import { NotificationInboxStore } from './notification-inbox-store';

/** "topic" of the inbox requests: the school topic, the user's class-routine topics and the user topic. */
export function inboxTopic(): string {
  const helper = TokenHelper.instance;
  return [
    helper.getTopicSubscription(),
    helper.getKey('user_class_routine_topics_subcription'),
    helper.getKey('user_topic_subscribtion'),
  ].join(',');
}

const timeText = (item: NotificationModel) =>
  item.createdDate ? DateHelper.format(item.createdDate, DateHelper.timeFormatHHMMA) : '';

function IconSquare({ icon, color, size = 44 }: { icon: ReactElement; color: string; size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: 2,
        bgcolor: `${color}1F`,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {icon}
    </Box>
  );
}

/** One notification: its kind's icon, a dot while unread, title, description and time. */
export const CompactNotificationItemWidget = observer(function CompactNotificationItemWidget({
  item,
  onTap,
  index,
}: {
  readonly item: NotificationModel;
  readonly onTap: () => void;
  /** The item's place in the whole list. */
  readonly index?: number;
}) {
  const [icon, color] = NotificationIconsHelper.kindOf(item.entityName);
  const unread = !item.isRead;
  const time = item.createdDate ? timeText(item) : DateHelper.format(new Date(), DateHelper.timeFormatHHMMA);
  return (
    <ButtonBase
      onClick={onTap}
      data-read={item.isRead}
      data-index={index}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        width: '100%',
        textAlign: 'left',
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: 3,
        mb: 1,
      }}
    >
      <IconSquare icon={icon} color={color} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          {unread ? (
            <Box
              data-testid="unread-dot"
              sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flexShrink: 0 }}
            />
          ) : null}
          <Typography component="h3" noWrap sx={{ fontWeight: unread ? 700 : 500, fontSize: 15 }}>
            {item.title ?? ''}
          </Typography>
        </Box>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: unread ? 500 : 400,
            color: '#374151',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.description ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#4B5563' }}>{time}</Typography>
      </Box>
    </ButtonBase>
  );
});

/** A day heading with, when some are unread, "N new". */
export function DateDividerWidget({
  label,
  labelEn,
  count,
}: {
  label: string;
  labelEn: string;
  count?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1.5 }} data-testid="date-divider">
      <Box sx={{ flex: 1, height: '1px', background: 'linear-gradient(to right, transparent, #9CA3AF)' }} />
      <Typography component="h2" sx={{ fontSize: 13, fontWeight: 700, color: '#374151' }}>
        {I18NTranslations.of().textLocale(label, labelEn)}
      </Typography>
      {count !== undefined && count > 0 ? (
        <Box
          sx={{ px: 1, borderRadius: 4, bgcolor: '#1565C0', color: '#FFFFFF', fontSize: 12 }}
        >{`${count} new`}</Box>
      ) : null}
      <Box sx={{ flex: 1, height: '1px', background: 'linear-gradient(to left, transparent, #9CA3AF)' }} />
    </Box>
  );
}

function openDetail(navigator: ReturnType<typeof useNavigator>, item: NotificationModel) {
  const [icon, color] = NotificationIconsHelper.kindOf(item.entityName);
  const dialog = navigator.showDialog(
    <Box sx={{ p: 2, maxWidth: 400 }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <IconSquare icon={icon} color={color} size={40} />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {item.title ?? ''}
        </Typography>
      </Box>
      <Box sx={{ maxHeight: '60vh', overflowY: 'auto', mt: 1.5 }}>
        <Typography sx={{ fontSize: 13, color: '#4B5563' }}>{timeText(item)}</Typography>
        <Typography sx={{ mt: 1.5, whiteSpace: 'pre-line' }}>{item.description ?? ''}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button onClick={() => dialog.close()} sx={{ minHeight: 48 }}>
          {tr('close')}
        </Button>
      </Box>
    </Box>,
    { ariaLabel: item.title ?? '' },
  );
}

/** Loads the next page when the end of the list comes into view. */
function EndRow({ store }: { store: NotificationInboxStore }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) store.loadMore();
    });
    watcher.observe(node);
    return () => watcher.disconnect();
  }, [store]);
  return (
    <Box ref={ref} sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <EndRowContent store={store} />
    </Box>
  );
}

const EndRowContent = observer(function EndRowContent({ store }: { store: NotificationInboxStore }) {
  if (store.failed) return <LoadFailed onRetry={() => void store.load()} />;
  return <CircularProgress size={24} aria-label={tr('message.loading')} />;
});

/** The user's notifications by day, newest first; a tap marks one read and shows it in full. */
export const NotificationScreen = observer(function NotificationScreen() {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  const store = useScreenStore(
    () =>
      new NotificationInboxStore({
        service: notificationService,
        userId: () => appStore.userModel?.id ?? null,
        topic: inboxTopic,
        lowerCount: () => {
          appStore.setNbNotification(Math.max(0, appStore.nbNotification - 1));
        },
      }),
  );
  useEffect(() => {
    const timer = setTimeout(() => void store.load(), 0);
    return () => clearTimeout(timer);
  }, [store]);

  const tap = (item: NotificationModel) => {
    const wasNew = appStore.newNotificationId === item.id;
    void store.markRead(item).then(() => {
      if (wasNew && item.isRead) appStore.setHasNewNotification(false, null);
    });
    openDetail(navigator, item);
  };

  let body: ReactElement;
  if (store.notifications.length === 0 && store.isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        <CircularProgress aria-label={tr('message.loading')} />
      </Box>
    );
  } else if (store.notifications.length === 0 && store.failed) {
    body = <LoadFailed onRetry={() => void store.refresh()} />;
  } else if (store.notifications.length === 0) {
    body = (
      <Box sx={{ textAlign: 'center', pt: 8, color: '#4B5563' }}>
        <NotificationsNone sx={{ fontSize: 72 }} />
        <Typography sx={{ fontWeight: 700 }}>{tr('no.notifications')}</Typography>
        <Typography>You're all caught up!</Typography>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ p: 1.5 }}>
        {groupNotifications(store.notifications).map((group) => (
          <Box key={group.key} component="section" data-group={group.key}>
            <DateDividerWidget
              label={DATE_GROUP_LABELS[group.key]}
              labelEn={DATE_GROUP_LABELS[group.key]}
              count={group.unread}
            />
            {group.items.map((item) => (
              <CompactNotificationItemWidget
                key={item.id ?? ''}
                item={item}
                index={store.notifications.indexOf(item)}
                onTap={() => tap(item)}
              />
            ))}
          </Box>
        ))}
        {store.hasMore ? <EndRow store={store} /> : null}
      </Box>
    );
  }
  return (
    <PullToRefresh onRefresh={store.refresh} background="#F6F6FA">
      {body}
    </PullToRefresh>
  );
});
