/*
 * Renders a chat home with two tabs: recent conversations from a live cloud stream, and a list of
 * possible recipients loaded by class. One screen store is shared by both tabs and holds the
 * selected tab, the class, the student or guardian mode and the loaded people, so these outlast
 * the unmounting of a tab. The recent tab derives its rows from the stream's pair of results and
 * may start the store's migration, whereas the recipient tab draws from the store and sends filter
 * choices back to it. Rows in both tabs lead to the same conversation opener.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { streamUnavailable, useRetryableCloudStream } from '../../core/utils/use-cloud-stream';
import { UIHelper } from '../../helpers/ui-helper';
import { URLHelper } from '../../helpers/url-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { getGroupChatId } from '../../models/chat/group-chat-id';
import type { MailUserModel } from '../../models/mail/mail-user-model';
import type { UserModel } from '../../models/user/user-model';
import { FirebaseCloudChatService } from '../../services/firebase/firebase-cloud-chat-service';
import { mailService } from '../../services/mail/mail-service';
import { ChatBadgetWidget } from '../../widgets/badge/chat-badget-widget';
import { ScrollChipWidget2 } from '../../widgets/chip/scroll-chip-widget';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { EImageType, ImageDetailWidget } from '../../widgets/gallery/image-detail-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import {
  ChatRow,
  LazyRow,
  lastMessageContent,
  openConversation,
  peerOf,
  UnreadCount,
  useNewestMessage,
} from './chat-rows';
import { ChatScreenStore, recentConversations } from './chat-screen-store';

const Centered = ({ children }: { children: React.ReactNode }) => (
  <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 4, height: '100%' }}>
    {children}
  </Box>
);

/** A recipient of the all tab with the conversation's newest message and the unread count. */
function RecipientRow({
  user,
  entry,
  guardianMode,
}: {
  user: UserModel;
  entry: MailUserModel;
  /**
   * True when the list holds guardians instead of students; the row then adds the relationship
   * line.
   */
  guardianMode: boolean;
}) {
  const navigator = useNavigator();
  const t = I18NTranslations.of();
  const entryId = entry.id ?? '';
  // The conversation id is computed from the two participants, so a recipient who has never been
  // written to still has an id to look up; newest is then simply absent.
  const groupChatId = getGroupChatId(user.id ?? '', entryId);
  const newest = useNewestMessage(groupChatId);
  // Drives both text and time: with no displayable content the time is passed as null too.
  const content = newest ? lastMessageContent(newest) : null;
  const peer = peerOf(entryId, entry.fullName ?? '', entry.fullNameEn ?? '');
  const grey = { color: '#616161', fontSize: 14 };
  // The extra lines depend on two separate things: the list mode, and the role of the signed-in
  // user. A guardian sees class and subject, a student just the subject; staff in student mode get
  // no extra line.
  const extraLines = (
    <>
      {guardianMode ? <Typography sx={grey}>{entry.relationship ?? ''}</Typography> : null}
      {user.isGuardian() ? (
        <Typography sx={grey}>
          {t.textLocale(entry.academicClass ?? '', entry.academicClassEn ?? '')}
          {entry.subject ? `  ${entry.subject}` : ''}
        </Typography>
      ) : null}
      {user.isStudent() ? <Typography sx={grey}>{entry.subject ?? ''}</Typography> : null}
    </>
  );
  return (
    <ChatRow
      peer={peer}
      time={content !== null ? (newest?.createdAt ?? null) : null}
      content={content}
      extraLines={extraLines}
      unread={<UnreadCount groupChatId={groupChatId} senderId={entryId} />}
      onOpen={() => openConversation(navigator, peer)}
      onAvatarTap={() =>
        pushWidgetWithFade(
          navigator,
          <ImageDetailWidget
            imageFiles={[]}
            imageUrls={[URLHelper.getImageUrl(entryId)]}
            imageType={EImageType.IMAGE_URL}
          />,
        )
      }
    />
  );
}

const RecentTab = observer(function RecentTab({ user, store }: { user: UserModel; store: ChatScreenStore }) {
  const navigator = useNavigator();
  const userId = user.id ?? '';
  // The retry function is handed to the failure view below, so the user can restart the stream
  // without leaving the tab.
  const { snapshot, retry } = useRetryableCloudStream(() =>
    FirebaseCloudChatService.getRecentChatUser(userId),
  );
  // The first item is itself a pair, [sent, received]. It stays undefined until data arrives,
  // which the progress branch below relies on.
  const pair = snapshot.kind === 'data' ? snapshot.items[0] : undefined;
  // Migration writes data, so it belongs in an effect and not in rendering. The effect runs again
  // for every new pair; the store's own flag keeps the migration to one start, even if this tab is
  // unmounted and shown again.
  useEffect(() => {
    if (pair) store.migrateIfNeeded(userId, pair[0], pair[1]);
  }, [pair, store, userId]);
  // Must precede the missing-pair check: an unavailable stream has no pair either and would
  // otherwise show progress with no way to retry.
  if (streamUnavailable(snapshot)) return <LoadFailed onRetry={retry} />;
  if (!pair) {
    return (
      <Centered>
        <CircularProgress aria-label={tr('message.please.wait')} />
      </Centered>
    );
  }
  // Merging happens on each render from the current pair, so a newly delivered message can move
  // its conversation up without any state kept here.
  const entries = recentConversations(pair[0], pair[1]);
  if (entries.length === 0) return <Centered>{UIHelper.emptyWidget()}</Centered>;
  return (
    <Box>
      {entries.map((entry) => {
        // The assertion holds because recentConversations drops records whose message is null.
        const message = entry.message!;
        // The newest message may come from either side, so the other participant is picked by
        // comparing the sender with the user.
        const other = message.user.id === userId ? message.toUser : message.user;
        const peer = peerOf(other.id, other.name ?? '', other.nameEn ?? '');
        const content = lastMessageContent(message);
        // Conversations are unique by group id after merging, which makes it a stable key while
        // rows change places; the peer's id stands in when a message has no group id.
        return (
          <LazyRow key={message.groupChatId ?? other.id}>
            <ChatRow
              peer={peer}
              time={content !== null ? message.createdAt : null}
              content={content}
              unread={<UnreadCount groupChatId={message.groupChatId ?? ''} senderId={other.id} />}
              onOpen={() => openConversation(navigator, other)}
              onAvatarTap={() =>
                pushWidgetWithFade(
                  navigator,
                  <ImageDetailWidget
                    imageFiles={[]}
                    imageUrls={[URLHelper.getImageUrl(other.id)]}
                    imageType={EImageType.IMAGE_URL}
                  />,
                )
              }
            />
          </LazyRow>
        );
      })}
    </Box>
  );
});

const ModeFilter = observer(function ModeFilter({ store }: { store: ChatScreenStore }) {
  // The element the menu hangs on also serves as its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Choosing student again reloads the selected class, while choosing guardian again is ignored by
  // the store, since the list already holds guardians and deriving from it a second time would
  // lose them.
  const choose = (student: boolean) => {
    setAnchor(null);
    if (student) store.chooseStudentMode();
    else store.chooseGuardianMode();
  };
  // Builds both menu items from one template; the boolean says which mode the item stands for and
  // is compared with the store to mark the current one.
  const entry = (student: boolean, key: string) => (
    <MenuItem onClick={() => choose(student)} sx={{ minHeight: 48 }} selected={store.studentMode === student}>
      <ListItemIcon>
        {store.studentMode === student ? <CheckCircle color="primary" /> : <RadioButtonUnchecked />}
      </ListItemIcon>
      {tr(key)}
    </MenuItem>
  );
  return (
    <>
      <Button
        variant="outlined"
        endIcon={<ArrowDropDown />}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ borderRadius: 5, minHeight: 48, bgcolor: '#FFFFFF', flexShrink: 0 }}
      >
        {tr(store.studentMode ? 'student' : 'guardian')}
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entry(true, 'student')}
        {entry(false, 'guardian')}
      </Menu>
    </>
  );
});

const AllTab = observer(function AllTab({ user, store }: { user: UserModel; store: ChatScreenStore }) {
  const classes = user.scheduleClasses;
  let list: React.ReactNode;
  // The load state is tested before the list, because the store keeps the earlier people during a
  // reload and after a failure; testing the list first would show rows of the previous class.
  if (store.loadingState === 'LOADING') {
    list = (
      <Centered>
        <CircularProgress aria-label={tr('message.please.wait')} />
      </Centered>
    );
  } else if (store.loadingState === 'ERROR') {
    // Repeats the load with null for a guardian, as the store's start does, and with the selected
    // class for everyone else.
    list = <LoadFailed onRetry={() => void store.load(user.isGuardian() ? null : store.selectedClassId)} />;
  } else if (store.fullList.length === 0) {
    list = <Centered>{UIHelper.emptyWidget()}</Centered>;
  } else {
    // The id alone would collide for a guardian of two listed students; with the index, g1 at
    // positions 0 and 2 gets the keys g1-0 and g1-2.
    list = store.fullList.map((entry, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a guardian of two listed students is listed twice
      <LazyRow key={`${entry.id}-${index}`}>
        <RecipientRow user={user} entry={entry} guardianMode={!store.studentMode} />
      </LazyRow>
    ));
  }
  // The filter bar appears when the user has classes, with the mode menu kept from guardians and
  // students and the select-all chip given to guardians. That chip selects the empty class id. The
  // list area needs minHeight 0, since a flex child otherwise refuses to shrink below its content
  // and would not scroll by itself.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {classes.length > 0 ? (
        <Box sx={{ bgcolor: '#EEEEEE', p: 1, display: 'flex', gap: 1, alignItems: 'center' }}>
          {!user.isGuardian() && !user.isStudent() ? <ModeFilter store={store} /> : null}
          <ScrollChipWidget2
            routines={classes}
            labelOf={(routine) => routine.academicClass}
            includeSelectAll={user.isGuardian()}
            onSelectAll={() => store.selectClass('')}
            onSelected={(_index, routine) => store.selectClass(routine.academicClassId ?? '')}
          />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{list}</Box>
    </Box>
  );
});

/** The chat home of staff (and of guardians and students not restricted to school contacts). */
export const ChatScreen = observer(function ChatScreen() {
  const user = useStore(AppStore).userModel;
  const store = useScreenStore(() => new ChatScreenStore(mailService));
  // Waits until a user is present. A changed user object runs start again, which for a user with
  // classes who is not a guardian also returns the selection to the first class.
  useEffect(() => {
    if (user) store.start(user);
  }, [store, user]);
  // Just the selected tab is mounted, so the recent stream is not used while the recipients are
  // shown. Tab values are positions: 0 is recent, 1 is all.
  return (
    <TitledPageScaffold
      title={tr('in.app.mail')}
      bottom={
        <Tabs
          value={store.tabIndex}
          onChange={(_event, value: number) => store.setTab(value)}
          variant="fullWidth"
          sx={{ minHeight: 60 }}
        >
          <Tab
            sx={{ minHeight: 60 }}
            label={
              <ChatBadgetWidget
                position={{ top: -8, end: -28 }}
                child={<Box component="span">{tr('recent.chat')}</Box>}
              />
            }
          />
          <Tab sx={{ minHeight: 60 }} label={tr('all')} />
        </Tabs>
      }
    >
      {user ? (
        store.tabIndex === 0 ? (
          <RecentTab user={user} store={store} />
        ) : (
          <AllTab user={user} store={store} />
        )
      ) : null}
    </TitledPageScaffold>
  );
});
