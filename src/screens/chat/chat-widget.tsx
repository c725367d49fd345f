import InsertEmoticon from '@mui/icons-material/InsertEmoticon';
import Mic from '@mui/icons-material/Mic';
import PermMedia from '@mui/icons-material/PermMedia';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { lazyPage } from '../../core/feature/lazy-page';
import { isConnectionFailure } from '../../core/http-response-handler/http-transport-error';
import { UPLOAD_LIMIT_MESSAGE } from '../../core/http-response-handler/upload-limit-error';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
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
import { DashChat } from '../../widgets/chat-widget/dash-chat';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { ChatAudioPlayer } from './chat-audio-player';
import { ChatAudioRecorderWidget } from './chat-audio-recorder-widget';
import { ChatConversationStore } from './chat-conversation-store';
import { ChatFilePickerWidget } from './chat-file-picker-widget';
import { ChatMediaPage } from './chat-media-info';

const EmojiPickerPanel = lazyPage(
  async () => (await import('../../widgets/photo-editor/common/widgets/emoji-picker')).default,
);

const OWN_BUBBLE = '#E0E0E0';
const PEER_BUBBLE = 'rgba(84, 197, 230, 0.65)';

function isSound(name: string): boolean {
  return FileHelper.isAllowFileExtension(['wav', 'mp3'], FileHelper.getFileExtension(name));
}

/** One bubble: the text, or the attachment (a player, a picture or a document tile), and its time. */
function MessageItem({ message, own }: { message: ChatMessage; own: boolean }) {
  let content: React.ReactNode;
  if (message.file === null) {
    content = (
      <Typography sx={{ fontSize: 16, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {message.text}
      </Typography>
    );
  } else if (isSound(message.text)) {
    content = <ChatAudioPlayer url={message.file} type="slider" />;
  } else {
    content = FileHelper.showAttachementWithAction(message.text, message.file, 130);
  }
  return (
    <Box
      data-message={message.file === null ? 'text' : 'file'}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
        mb: '5px',
      }}
    >
      <Box
        sx={{
          borderRadius: '3px',
          p: '7px',
          bgcolor: own ? OWN_BUBBLE : PEER_BUBBLE,
          minWidth: message.file !== null && isSound(message.text) ? 220 : undefined,
          maxWidth: '100%',
        }}
      >
        {content}
        {message.createdAt ? (
          <Typography
            data-message-time
            sx={{ fontSize: 11, color: '#212121', textAlign: own ? 'right' : 'left', mt: 0.5 }}
          >
            {DateHelper.format(message.createdAt, 'HH:mm:ss')}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** Above the first message: reading older ones, or their failure with a retry. */
const OlderMessages = observer(function OlderMessages({ store }: { store: ChatConversationStore }) {
  if (store.older === 'loading') {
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
  const olderHeader = useMemo(() => <OlderMessages store={store} />, [store]);
  // One builder for the screen's life, so rows already drawn are not drawn again.
  const messageItem = useCallback(
    (message: ChatMessage) => <MessageItem message={message} own={store.isOwn(message)} />,
    [store],
  );

  const sendMessage = async (message: ChatMessage | null) => {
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
  };

  const sendFile = (file: File, folder: ChatFolder) => {
    void UIHelper.showLazyLoadingDialog(navigator, () => {}, store.sendFile(file, folder));
  };

  const footer =
    store.footer === 'emoji' ? (
      <Box sx={{ height: 200, bgcolor: '#EBEFF2' }}>
        <EmojiPickerPanel height={200} onSelected={(emoji: string) => store.appendText(emoji)} />
      </Box>
    ) : store.footer === 'recorder' ? (
      <Box sx={{ mx: '12px' }}>
        <ChatAudioRecorderWidget
          onSendVoice={(file) => {
            store.closeFooter();
            sendFile(file, 'voices');
          }}
        />
      </Box>
    ) : null;

  // The messages show as soon as the newest page is in: no fixed wait before data that is there.
  const ready = !store.starting && store.snapshot === 'data';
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
      {ready ? (
        <DashChat
          messages={store.messages}
          currentUser={store.currentUser}
          peerUser={peerUser}
          text={store.text}
          onTextChange={store.setText}
          onSend={(message) => sendMessage(message.text.trim() === '' ? null : message)}
          dateHeaderFormat="dd-MMM-yyyy"
          emptyText={store.snapshot === 'data' ? tr('chat.no.messages') : undefined}
          prepended={store.prepended}
          onStartReached={() => void store.loadOlder()}
          listHeader={olderHeader}
          messageItemBuilder={messageItem}
          footer={footer}
          leadingActions={[
            <IconButton
              key="emoji"
              aria-label={tr('chat.emoji')}
              aria-pressed={store.footer === 'emoji'}
              onClick={() => store.toggleFooter('emoji')}
              sx={{ ...actionSx, color: '#F57F17' }}
            >
              <InsertEmoticon />
            </IconButton>,
            <IconButton
              key="voice"
              aria-label={tr('chat.voice.message')}
              aria-pressed={store.footer === 'recorder'}
              onClick={() => store.toggleFooter('recorder')}
              sx={{ ...actionSx, color: '#D32F2F' }}
            >
              <Mic />
            </IconButton>,
            <ChatFilePickerWidget key="file" onFileSelected={(file) => sendFile(file, 'files')} />,
          ]}
          buildSendButton={() => (
            <IconButton
              aria-label={tr('chat.send')}
              onClick={() => void sendMessage(store.typedMessage())}
              sx={{ ...actionSx, color: '#1565C0' }}
            >
              <Send />
            </IconButton>
          )}
        />
      ) : store.snapshot === 'error' && !store.starting ? (
        <LoadFailed onRetry={store.retry} error={store.snapshotError} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label={tr('message.please.wait')} />
        </Box>
      )}
    </TitledPageScaffold>
  );
});
