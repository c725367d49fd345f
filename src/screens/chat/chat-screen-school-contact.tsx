/*
 * Builds the chat home that lists a user's existing conversations and offers school contacts for
 * starting a new one. The conversation list comes from two live message streams, sent and
 * received, which are reduced to distinct peers before rows are drawn. The contacts come from the
 * mail service through an observable store that the screen creates, loads on mount and hands to
 * the bottom sheet. Whichever list a peer is picked from, the tap ends in the same conversation
 * opener.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Refresh from '@mui/icons-material/Refresh';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { useCloudStream } from '../../core/utils/use-cloud-stream';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { ActorTypeModel } from '../../models/actor/actor-type-model';
import type { ChatMessage } from '../../models/chat/chat-message';
import { getGroupChatId } from '../../models/chat/group-chat-id';
import type { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import type { MailUserModel } from '../../models/mail/mail-user-model';
import type { UserModel } from '../../models/user/user-model';
import { FirebaseCloudChatService } from '../../services/firebase/firebase-cloud-chat-service';
import { type MailService, mailService } from '../../services/mail/mail-service';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { readMessages } from './chat-conversation-store';
import {
  ChatRow,
  LazyRow,
  lastMessageContent,
  openConversation,
  peerOf,
  UnreadCount,
  useNewestMessage,
} from './chat-rows';
import type { LoadingState } from './chat-screen-store';

/**
 * The peers of the messages a user sent (or received), each once at its first appearance. The
 * contact home lists both, so every counted message can be opened.
 */
export function peersOf(userId: string, messages: readonly ChatMessage[]): FirebaseUserModel[] {
  const peers: FirebaseUserModel[] = [];
  // Output order is the order of first appearance, so callers control ranking through the order of
  // the messages. For user me and messages me→a, b→me, a→me the result is [a, b]; an empty input
  // gives an empty list.
  for (const message of messages) {
    // Any sender other than the user is taken as the peer, so the messages passed in must already
    // involve this user.
    const peer = message.user.id === userId ? message.toUser : message.user;
    if (!peers.some((p) => p.id === peer.id)) peers.push(peer);
  }
  return peers;
}

/** The school contacts offered for a new conversation. */
export class SchoolContactStore {
  loadingState: LoadingState = 'LOADING';
  /**
   * Replaced as a whole when a load succeeds; a failed load leaves the earlier contacts in place.
   */
  contacts: MailUserModel[] = [];
  /**
   * Number of the newest load. Answers carrying an older number are dropped, and no rendering
   * depends on it, so it stays out of the observables.
   */
  private request = 0;

  constructor(private readonly mail: Pick<MailService, 'findUser'>) {
    // Binding the methods lets the sheet pass store.refresh directly as a click handler without
    // losing this.
    makeAutoObservable<this, 'mail' | 'request'>(this, { mail: false, request: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    // Taken before the await so that overlapping loads can be told apart: if loads 1 and 2 are
    // both pending, request is 2 and the answer of load 1 no longer matches.
    const request = ++this.request;
    this.loadingState = 'LOADING';
    try {
      const contacts = await this.mail.findUser(null);
      // Code after an await runs outside the action MobX wrapped around load, so the state changes
      // need an action of their own; this also makes contacts and loadingState change together for
      // observers.
      runInAction(() => {
        if (request !== this.request) return;
        this.contacts = contacts;
        this.loadingState = 'DONE';
      });
    } catch (error) {
      logWarning('The school contacts could not be loaded', error);
      runInAction(() => {
        // A late failure of a superseded load must not overwrite the state that the newer load has
        // set.
        if (request === this.request) this.loadingState = 'ERROR';
      });
    }
  }

  refresh(): void {
    // Emptying the list first makes the sheet fall into its single large progress indicator
    // instead of one placeholder per old row.
    this.contacts = [];
    void this.load();
  }

  dispose(): void {
    // Raising the number makes a pending answer stale, so nothing is written after disposal.
    this.request++;
  }
}

/**
 * Sorts a copy, because sort would reorder the caller's array. A message without a creation time
 * counts as 0 and sinks to the end; an empty array gives undefined.
 */
const newestFirst = (messages: ChatMessage[]) =>
  [...messages].sort((a, b) => (b.createdAt?.epochMs ?? 0) - (a.createdAt?.epochMs ?? 0))[0];

function ConversationRow({ userId, peer }: { userId: string; peer: FirebaseUserModel }) {
  const navigator = useNavigator();
  const groupChatId = getGroupChatId(userId, peer.id);
  const newest = useNewestMessage(groupChatId, newestFirst);
  // Null both when there is no message yet and when the message has no content to show; the time
  // is then hidden too, so a row never shows a time without its text.
  const content = newest ? lastMessageContent(newest) : null;
  return (
    <ChatRow
      peer={peer}
      time={content !== null ? (newest?.createdAt ?? null) : null}
      content={content}
      unread={<UnreadCount groupChatId={groupChatId} senderId={peer.id} />}
      onOpen={() => openConversation(navigator, peer)}
    />
  );
}

function ConversationList({ user }: { user: UserModel }) {
  // The parent keys this component by user.id, so a change of user mounts a fresh one with its own
  // streams.
  const userId = user.id ?? '';
  const sent = useCloudStream(() => FirebaseCloudChatService.getUserMessage('idFrom', userId));
  const received = useCloudStream(() => FirebaseCloudChatService.getUserMessage('idTo', userId));
  // Office staff are listed by who wrote to them first; everyone else by whom they wrote to first.
  const [primary, secondary] = user.isSchoolOffice() ? [received, sent] : [sent, received];
  // Order matters here: peersOf keeps first appearances, so the primary stream's peers lead and
  // the secondary adds those not yet seen. A stream without data contributes nothing, which lets
  // the list appear as soon as one side has delivered.
  const docs = [
    ...(primary.kind === 'data' ? primary.items : []),
    ...(secondary.kind === 'data' ? secondary.items : []),
  ];
  const peers = peersOf(
    userId,
    readMessages(docs).map((r) => r.message),
  );
  if (peers.length === 0) return UIHelper.emptyWidget();
  return (
    <Box>
      {peers.map((peer) => (
        <LazyRow key={peer.id}>
          <ConversationRow userId={userId} peer={peer} />
        </LazyRow>
      ))}
    </Box>
  );
}

const ContactSheet = observer(function ContactSheet({
  store,
  onClose,
}: {
  store: SchoolContactStore;
  onClose: () => void;
}) {
  const navigator = useNavigator();
  const t = I18NTranslations.of();
  const office = ActorTypeModel.schoolOffice;
  let body: React.ReactNode;
  // Without contacts the load state decides between progress and the empty view; a failed load
  // shows the empty view as well, and the reload button in the header starts another try.
  if (store.contacts.length === 0) {
    body =
      store.loadingState === 'LOADING' ? (
        <Box sx={{ height: 250, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <CircularProgress aria-label={tr('message.please.wait')} />
        </Box>
      ) : (
        UIHelper.emptyWidget({ height: 250 })
      );
  } else {
    body = store.contacts.map((contact, index) => {
      // Reached when a load runs while earlier contacts are still held; each row becomes a
      // placeholder, so the list keeps its number of entries.
      if (store.loadingState !== 'DONE') {
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a place holder per row already shown
          <Box key={index} sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress size={24} aria-label={tr('message.please.wait')} />
          </Box>
        );
      }
      const peer = peerOf(
        contact.id ?? '',
        contact.fullName ?? '',
        contact.fullNameEn ?? '',
        contact.gender ?? '',
      );
      // A contact has no message yet in this list, hence no time or content. The send icon ignores
      // pointer events, so a tap on it reaches the row underneath.
      return (
        <ChatRow
          key={contact.id ?? index}
          peer={peer}
          time={null}
          content={null}
          onOpen={() => {
            // The open flag lives in the screen below, so the sheet is closed before navigating;
            // otherwise it would still be open on return.
            onClose();
            openConversation(navigator, peer);
          }}
          overlay={
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                top: 16,
                right: 10,
                border: '1.5px solid',
                borderColor: 'secondary.dark',
                color: 'secondary.dark',
                borderRadius: '50%',
                p: '4px',
                display: 'flex',
                pointerEvents: 'none',
              }}
            >
              <Send fontSize="small" />
            </Box>
          }
        />
      );
    });
  }
  return (
    <Box sx={{ height: '50vh', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ height: 50, bgcolor: 'primary.main', display: 'flex', alignItems: 'center', pl: '12px', py: 1 }}
      >
        <Typography component="h2" sx={{ flex: 1, color: '#FFFFFF', fontSize: 18 }}>
          {t.textLocale(office.description, office.descriptionEn)}
        </Typography>
        <IconButton aria-label={tr('reload')} onClick={store.refresh} sx={{ color: '#FFFFFF' }}>
          <Refresh />
        </IconButton>
        <IconButton aria-label={tr('close')} onClick={onClose} sx={{ color: '#FFCDD2' }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
});

/** The chat home of users restricted to school contacts: their conversations and the office to write to. */
export const ChatScreenSchoolContact = observer(function ChatScreenSchoolContact() {
  const user = useStore(AppStore).userModel;
  const store = useScreenStore(() => new SchoolContactStore(mailService));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Loading begins with the screen rather than with the sheet, so the contacts may already be
  // there when the sheet is first opened.
  useEffect(() => {
    void store.load();
  }, [store]);
  return (
    <TitledPageScaffold title={tr('in.app.mail')}>
      <Box sx={{ position: 'relative', minHeight: '100%' }}>
        {user ? <ConversationList key={user.id} user={user} /> : null}
        <Fab
          color="primary"
          aria-label={tr('chat.new.conversation')}
          onClick={() => setSheetOpen(true)}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <Add sx={{ color: '#FFFFFF' }} />
        </Fab>
      </Box>
      <Drawer anchor="bottom" open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <ContactSheet store={store} onClose={() => setSheetOpen(false)} />
      </Drawer>
    </TitledPageScaffold>
  );
});
