import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, type ReactElement, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { NotificationModel } from '../../models/notification/notification-model';
import { notificationService } from '../../services/notification/notification-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { FLING_PARTS, useFlings, useNearEnd } from '../../widgets/list/fling-placeholders';
import { PullToRefresh } from '../../widgets/list/pull-to-refresh';
import { inboxTopic } from './inbox-ahead';
import { DATE_GROUP_LABELS, groupNotifications } from './notification-groups';
import { NotificationIconsHelper } from './notification-icons-helper';
import { NotificationInboxStore } from './notification-inbox-store';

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

// The rows are plain elements with class names, styled by one sheet that the screen puts in the
// page once, so that mounting rows as the list scrolls works out no styles.
const rowSheet = (theme: Theme) => ({
  '.inbox-row': {
    display: 'flex',
    gap: 12,
    alignItems: 'flex-start',
    width: '100%',
    minHeight: 48,
    textAlign: 'left',
    padding: 12,
    margin: 0,
    border: 0,
    borderRadius: 12,
    background: '#FFFFFF',
    color: theme.palette.text.primary,
    font: 'inherit',
    fontFamily: theme.typography.fontFamily,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
    '& .inbox-icon': {
      width: 44,
      height: 44,
      borderRadius: 8,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
    },
    '& .inbox-text': { flex: 1, minWidth: 0 },
    '& .inbox-head': { display: 'flex', alignItems: 'center', gap: 6 },
    '& .inbox-dot': { width: 8, height: 8, borderRadius: '50%', flexShrink: 0 },
    '& h3': {
      margin: 0,
      fontSize: 15,
      fontWeight: 500,
      lineHeight: 1.5,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .inbox-description': {
      margin: 0,
      fontSize: 14,
      fontWeight: 400,
      lineHeight: 1.5,
      color: '#374151',
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .inbox-time': { display: 'block', margin: 0, fontSize: 12, lineHeight: 1.5, color: '#4B5563' },
    '&[data-read="false"] h3': { fontWeight: 700 },
    '&[data-read="false"] .inbox-description': { fontWeight: 500 },
  },
});

/**
 * One notification: its kind's icon, a dot while unread, title, description and time. Plain
 * elements under the screen's one sheet, so that a long inbox draws its rows quickly as it scrolls.
 */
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
    <button type="button" className="inbox-row" onClick={onTap} data-read={item.isRead} data-index={index}>
      <span className="inbox-icon" style={{ background: `${color}1F`, color }}>
        {icon}
      </span>
      <span className="inbox-text">
        <span className="inbox-head">
          {unread ? (
            <span className="inbox-dot" data-testid="unread-dot" style={{ background: color }} />
          ) : null}
          <h3>{item.title ?? ''}</h3>
        </span>
        <span className="inbox-description">{item.description ?? ''}</span>
        <span className="inbox-time">{time}</span>
      </span>
    </button>
  );
});

/** A day heading with, when some are unread, "N new"; drawn again only when those change. */
export const DateDividerWidget = memo(function DateDividerWidget({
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
});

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

/** The end of the inbox: the next page is asked for as it comes near the view. */
const EndRow = observer(function EndRow({
  store,
  scroller,
}: {
  store: NotificationInboxStore;
  scroller: HTMLElement | null;
}) {
  const ref = useNearEnd(scroller, !store.isLoading && !store.failed, () => store.loadMore());
  return (
    <Box ref={ref} sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <EndRowContent store={store} />
    </Box>
  );
});

const EndRowContent = observer(function EndRowContent({ store }: { store: NotificationInboxStore }) {
  if (store.failed) return <LoadFailed error={store.error} onRetry={() => void store.load()} />;
  // Turning only (no growing arc): the browser runs that alone, off the frames of the scroll.
  return <CircularProgress size={24} disableShrink aria-label={tr('message.loading')} />;
});

/** The rows' sheet, drawn once: a new page of rows works it out no more. */
const InboxRowStyles = memo(function InboxRowStyles() {
  return <GlobalStyles styles={rowSheet} />;
});

// An inbox of a page or two is drawn whole (a person, or a search of the page, finds every item
// of it); past that only the rows near the screen are, so that a long scroll mounts a few rows a
// frame and a new page adds no work until it is scrolled to.
const WHOLE_LIST = 40;
const WHOLE_VIEW = { top: 8000, bottom: 8000 } as const;
const NEAR_VIEW = { top: 300, bottom: 900 } as const;
const ROW_HEIGHT = 104;
// About a dozen rows drawn ahead while a fling passes.
const FLING_AHEAD = 1200;

/** A row of the inbox; padding rather than margins, since the list measures each row by its box. */
const InboxRow = memo(function InboxRow({
  item,
  index,
  onTap,
}: {
  readonly item: NotificationModel;
  readonly index: number | undefined;
  readonly onTap: (item: NotificationModel) => void;
}) {
  return (
    <div style={{ paddingBottom: 8 }}>
      <CompactNotificationItemWidget item={item} index={index} onTap={() => onTap(item)} />
    </div>
  );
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
  // The first page is asked for as soon as the screen is in the page, before it is painted; a
  // mount undone at once (a development double run) asks nothing.
  useLayoutEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) void store.load();
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The scroll area hands its element over again (and null before it) whenever it renders; only
  // a new element is news.
  const keepScroller = useCallback((element: HTMLElement | null) => {
    if (element) setScroller(element);
  }, []);
  const tap = (item: NotificationModel) => {
    const wasNew = appStore.newNotificationId === item.id;
    void store.markRead(item).then(() => {
      if (wasNew && item.isRead) appStore.setHasNewNotification(false, null);
    });
    openDetail(navigator, item);
  };
  // The rows keep one tap handler for the screen's life; it always runs the latest one.
  const latestTap = useRef(tap);
  latestTap.current = tap;
  const tapRef = useRef((item: NotificationModel) => latestTap.current(item));
  const flingOf = useFlings(FLING_AHEAD);

  let body: ReactElement;
  if (store.notifications.length === 0 && store.isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        <CircularProgress disableShrink aria-label={tr('message.loading')} />
      </Box>
    );
  } else if (store.notifications.length === 0 && store.failed) {
    body = <LoadFailed error={store.error} onRetry={() => void store.refresh()} />;
  } else if (store.notifications.length === 0) {
    body = (
      <Box sx={{ textAlign: 'center', pt: 8, color: '#4B5563' }}>
        <NotificationsNone sx={{ fontSize: 72 }} />
        <Typography sx={{ fontWeight: 700 }}>{tr('no.notifications')}</Typography>
        <Typography>You're all caught up!</Typography>
      </Box>
    );
  } else {
    const place = new Map(store.notifications.map((item, index) => [item, index]));
    const row = (_index: number, item: NotificationModel) => (
      <InboxRow item={item} index={place.get(item)} onTap={tapRef.current} />
    );
    body = (
      <Box sx={{ p: 1.5 }}>
        {groupNotifications(store.notifications).map((group) => {
          const fling = flingOf(group.key);
          return (
            <Box key={group.key} component="section" data-group={group.key}>
              <DateDividerWidget
                label={DATE_GROUP_LABELS[group.key]}
                labelEn={DATE_GROUP_LABELS[group.key]}
                count={group.unread}
              />
              {scroller ? (
                <Virtuoso
                  customScrollParent={scroller}
                  data={group.items}
                  computeItemKey={(index, item) => item.id ?? `#${index}`}
                  increaseViewportBy={store.notifications.length > WHOLE_LIST ? NEAR_VIEW : WHOLE_VIEW}
                  // About a row's height: the rows are drawn at once, with no measuring pass first.
                  defaultItemHeight={ROW_HEIGHT}
                  overscan={fling.overscan}
                  scrollSeekConfiguration={fling.seek}
                  components={FLING_PARTS}
                  itemContent={row}
                />
              ) : null}
            </Box>
          );
        })}
        {store.hasMore ? <EndRow store={store} scroller={scroller} /> : null}
      </Box>
    );
  }
  return (
    <PullToRefresh onRefresh={store.refresh} background="#F6F6FA" scrollRef={keepScroller}>
      <InboxRowStyles />
      {body}
    </PullToRefresh>
  );
});
