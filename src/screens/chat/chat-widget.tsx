import InsertEmoticon from '@mui/icons-material/InsertEmoticon';
import Mic from '@mui/icons-material/Mic';
import PermMedia from '@mui/icons-material/PermMedia';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { lazyPage } from '../../core/feature/lazy-page';
import { isConnectionFailure } from '../../core/http-response-handler/http-transport-error';
import { UPLOAD_LIMIT_MESSAGE } from '../../core/http-response-handler/upload-limit-error';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { deviceIsOffline } from '../../core/utils/use-retry-on-reconnect';
import { DateHelper } from '../../helpers/date-helper';
import { FileHelper } from '../../helpers/file-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { ChatMessage } from '../../models/chat/chat-message';
import type { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import { UserModel } from '../../models/user/user-model';
import type { ChatFolder } from '../../services/firebase/firebase-cloud-chat-service';
import { MAX_COMMENT_CHARS } from '../../services/http/upload-limits';
import { MessageBubble } from '../../widgets/chat-widget/chat-sheet';
import { DashChat } from '../../widgets/chat-widget/dash-chat';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { EImageType, ImageDetailWidget } from '../../widgets/gallery/image-detail-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { ChatAudioPlayer } from './chat-audio-player';
import { ChatAudioRecorderWidget } from './chat-audio-recorder-widget';
import { ChatConversationStore } from './chat-conversation-store';
import { ChatFilePickerWidget } from './chat-file-picker-widget';
import { ChatMediaPage } from './chat-media-info';

const EmojiPickerPanel = lazyPage(
  async () => (await import('../../widgets/photo-editor/common/widgets/emoji-picker')).default,
);

function isSound(name: string): boolean {
  return FileHelper.isAllowFileExtension(['wav', 'mp3'], FileHelper.getFileExtension(name));
}

/** A picture that does not load leaves its grey square rather than the broken-image mark. */
const hideBroken = (event: React.SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

function isPicture(name: string): boolean {
  return FileHelper.isFileImage(FileHelper.getFileExtension(name).toLowerCase());
}

/**
 * One bubble: the text, or the attachment (a player, a picture or a document tile), and its time.
 * Texts, pictures and voices are plain elements under the conversation's sheet.
 */
function MessageItem({
  message,
  own,
  navigator,
}: {
  message: ChatMessage;
  own: boolean;
  navigator: AppNavigator;
}) {
  let content: React.ReactNode;
  const file = message.file;
  const voice = file !== null && isSound(message.text);
  if (file === null) {
    content = <p className="chat-text">{message.text}</p>;
  } else if (voice) {
    content = <ChatAudioPlayer url={file} type="slider" />;
  } else if (isPicture(message.text)) {
    content = (
      <button
        type="button"
        className="chat-picture"
        aria-label={message.text}
        onClick={() =>
          pushWidgetWithFade(
            navigator,
            <ImageDetailWidget imageFiles={[]} imageUrls={[file]} imageType={EImageType.IMAGE_URL} />,
          )
        }
      >
        <img
          src={file}
          alt={message.text}
          width={130}
          height={130}
          loading="lazy"
          decoding="async"
          onError={hideBroken}
        />
      </button>
    );
  } else {
    content = FileHelper.showAttachementWithAction(message.text, file, 130);
  }
  return (
    <MessageBubble
      own={own}
      kind={file === null ? 'text' : 'file'}
      voice={voice}
      time={message.createdAt ? DateHelper.format(message.createdAt, 'HH:mm:ss') : null}
    >
      {content}
    </MessageBubble>
  );
}

/**
 * Above the first message: the progress of older ones still to come (the read starts on the way
 * up, before the first message is reached: a scroll over the conversation draws nothing new as it
 * starts and ends), or their failure with a retry.
 */
const OlderMessages = observer(function OlderMessages({ store }: { store: ChatConversationStore }) {
  if (store.olderToCome) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
        <CircularProgress size={24} aria-label={tr('message.please.wait')} />
      </Box>
    );
  }
  if (store.older === 'error') {
    return <LoadFailed onRetry={() => void store.loadOlder()} error={store.olderError} />;
  }
  return null;
});

/**
 * The body of the first second: the progress indicator over what is drawn meanwhile (hidden from
 * view and from assistive technology), or the failure once the second is over. Only this part
 * draws again when the second ends; the conversation under it, drawn as soon as the newest page
 * is in, is only uncovered.
 */
const FirstSecondCover = observer(function FirstSecondCover({
  store,
  children,
}: {
  store: ChatConversationStore;
  children: React.ReactNode;
}) {
  const ready = !store.starting && store.snapshot === 'data';
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {store.snapshot === 'data' ? (
        <div
          aria-hidden={ready ? undefined : true}
          inert={!ready}
          style={{ height: '100%', visibility: ready ? 'visible' : 'hidden' }}
        >
          {children}
        </div>
      ) : null}
      {ready ? null : store.snapshot === 'error' && !store.starting ? (
        <LoadFailed onRetry={store.retry} error={store.snapshotError} />
      ) : (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label={tr('message.please.wait')} />
        </Box>
      )}
    </Box>
  );
});

const actionSx = { borderRadius: '5px', width: 48, height: 48 };

export interface ChatWidgetProps {
  readonly peerUser: FirebaseUserModel;
}

/** The conversation with one peer: live messages, read marks, and sending texts, emoji, files and voices. */
export const ChatWidget = observer(function ChatWidget({ peerUser }: ChatWidgetProps) {
  const navigator = useNavigator();
  const user = useStore(AppStore).userModel ?? new UserModel({});
  const store = useScreenStore(() => new ChatConversationStore(user, peerUser));

  useEffect(() => {
    store.start();
  }, [store]);

  return (
    <TitledPageScaffold
      title={peerUser.name ?? ''}
      actions={
        <IconButton
          aria-label={tr('files')}
          onClick={() => navigator.push(<ChatMediaPage groupChatId={store.groupChatId} />)}
          sx={{ color: '#42A5F5' }}
        >
          <PermMedia />
        </IconButton>
      }
    >
      <FirstSecondCover store={store}>
        <Conversation store={store} peerUser={peerUser} />
      </FirstSecondCover>
    </TitledPageScaffold>
  );
});

/**
 * The messages and the input bar. Messages coming in draw the list again, not the page around it
 * nor the input bar: its parts are kept as long as what they show is the same.
 */
const Conversation = observer(function Conversation({
  store,
  peerUser,
}: {
  store: ChatConversationStore;
  peerUser: FirebaseUserModel;
}) {
  const navigator = useNavigator();
  const olderHeader = useMemo(() => <OlderMessages store={store} />, [store]);
  // One builder for the screen's life, so rows already drawn are not drawn again.
  const messageItem = useCallback(
    (message: ChatMessage) => (
      <MessageItem message={message} own={store.isOwn(message)} navigator={navigator} />
    ),
    [store, navigator],
  );

  const sendMessage = useCallback(
    async (message: ChatMessage | null) => {
      if (!message) return;
      // The chat keeps texts as long as comments: a longer one is not sent, and stays in the field.
      if (message.text.length > MAX_COMMENT_CHARS) {
        UIHelper.showErrorDialog(navigator, tr(UPLOAD_LIMIT_MESSAGE.comment));
        return;
      }
      if (await store.send(message)) return;
      // Without a connection the message says so; another failure is the general "not successful".
      const error = store.sendError;
      const text =
        deviceIsOffline() || isConnectionFailure(error)
          ? userMessageFor(error)
          : tr('massage.action.not.success');
      UIHelper.showErrorDialog(navigator, text);
    },
    [store, navigator],
  );
  const onSend = useCallback(
    (message: ChatMessage) => sendMessage(message.text.trim() === '' ? null : message),
    [sendMessage],
  );
  const onStartReached = useCallback(() => void store.loadOlder(), [store]);

  const sendFile = useCallback(
    (file: File, folder: ChatFolder) => {
      void UIHelper.showLazyLoadingDialog(navigator, () => {}, store.sendFile(file, folder));
    },
    [store, navigator],
  );

  const panel = store.footer;
  const footer = useMemo(
    () =>
      panel === 'emoji' ? (
        <Box sx={{ height: 200, bgcolor: '#EBEFF2' }}>
          <EmojiPickerPanel height={200} onSelected={(emoji: string) => store.appendText(emoji)} />
        </Box>
      ) : panel === 'recorder' ? (
        <Box sx={{ mx: '12px' }}>
          <ChatAudioRecorderWidget
            onSendVoice={(file) => {
              store.closeFooter();
              sendFile(file, 'voices');
            }}
          />
        </Box>
      ) : null,
    [panel, store, sendFile],
  );
  // Read here, so that a switch of language makes the actions again.
  const emojiLabel = tr('chat.emoji');
  const voiceLabel = tr('chat.voice.message');
  const sendLabel = tr('chat.send');
  const leadingActions = useMemo(
    () => [
      <IconButton
        key="emoji"
        aria-label={emojiLabel}
        aria-pressed={panel === 'emoji'}
        onClick={() => store.toggleFooter('emoji')}
        sx={{ ...actionSx, color: '#F57F17' }}
      >
        <InsertEmoticon />
      </IconButton>,
      <IconButton
        key="voice"
        aria-label={voiceLabel}
        aria-pressed={panel === 'recorder'}
        onClick={() => store.toggleFooter('recorder')}
        sx={{ ...actionSx, color: '#D32F2F' }}
      >
        <Mic />
      </IconButton>,
      <ChatFilePickerWidget key="file" onFileSelected={(file) => sendFile(file, 'files')} />,
    ],
    [panel, store, sendFile, emojiLabel, voiceLabel],
  );
  const sendButton = useCallback(
    () => (
      <IconButton
        aria-label={sendLabel}
        onClick={() => void sendMessage(store.typedMessage())}
        sx={{ ...actionSx, color: '#1565C0' }}
      >
        <Send />
      </IconButton>
    ),
    [store, sendMessage, sendLabel],
  );

  return (
    <DashChat
      messages={store.messages}
      currentUser={store.currentUser}
      peerUser={peerUser}
      text={store.text}
      onTextChange={store.setText}
      onSend={onSend}
      dateHeaderFormat="dd-MMM-yyyy"
      emptyText={tr('chat.no.messages')}
      prepended={store.prepended}
      onStartReached={onStartReached}
      listHeader={olderHeader}
      messageItemBuilder={messageItem}
      footer={footer}
      leadingActions={leadingActions}
      buildSendButton={sendButton}
    />
  );
});
