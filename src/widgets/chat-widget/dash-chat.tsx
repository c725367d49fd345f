import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { ChatMessage } from '../../models/chat/chat-message';
import type { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import { MessageListView } from './message-list-view';
import { animateScrollToEnd } from './scroll-to-end';
import { QuickReply } from './widgets/quick-reply';

export interface DashChatProps {
  readonly messages: readonly ChatMessage[];
  readonly currentUser: FirebaseUserModel;
  readonly peerUser: FirebaseUserModel;
  readonly hideInputToolbar?: boolean;
  /** The input's text; the caller keeps it. */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** Sends a message the input bar built. */
  readonly onSend: (message: ChatMessage) => void | Promise<void>;
  readonly dateHeaderFormat: string;
  readonly messageItemBuilder: (message: ChatMessage) => ReactNode;
  readonly footer?: ReactNode;
  readonly leadingActions?: readonly ReactNode[];
  /** The button right of the field; given the bar's own send action. */
  readonly buildSendButton?: (send: () => void) => ReactNode;
  readonly onAvatarTap?: (user: FirebaseUserModel) => void;
  readonly onAvatarLongPress?: (user: FirebaseUserModel) => void;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  /** The line an empty conversation shows. */
  readonly emptyText?: string;
  /** Messages put before the first one shown at the start; see `MessageListView`. */
  readonly prepended?: number;
  readonly onStartReached?: () => void;
  readonly listHeader?: ReactNode;
}

/** The replies shown under the list: the first three of the peer's last message. */
export function quickRepliesOf(messages: readonly ChatMessage[], currentUser: FirebaseUserModel) {
  const last = messages.at(-1);
  if (!last || last.user.id === currentUser.id) return [];
  return (last.quickReplies?.values ?? []).slice(0, 3);
}

/**
 * One conversation drawn from what the caller hands in: the messages under day labels, quick
 * replies, a footer slot and the input bar. It knows nothing of where messages are stored.
 */
export function DashChat(props: DashChatProps) {
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const ownListRef = useRef<HTMLDivElement>(null);
  const listRef = props.scrollRef ?? ownListRef;
  const pendingScroll = useRef<() => void>(() => {});
  useEffect(() => () => pendingScroll.current(), []);

  /** A tap on the field brings the end of the list into view a second later (the keyboard is up by then). */
  const scrollToEndSoon = () => {
    pendingScroll.current();
    let stopAnimation = () => {};
    const timer = setTimeout(() => {
      const list = listRef.current;
      if (list?.isConnected) stopAnimation = animateScrollToEnd(list, 300);
    }, 1000);
    pendingScroll.current = () => {
      clearTimeout(timer);
      stopAnimation();
    };
  };
  const replies = quickRepliesOf(props.messages, props.currentUser);
  const blurInput = useCallback(() => inputRef.current?.blur(), []);
  const inputLabel = tr('chat.message.input');

  /** Sends the text as typed (no trimming); an empty field sends nothing. */
  const send = async (refocus: boolean) => {
    if (props.text === '') return;
    const message = new ChatMessage({ text: props.text, user: props.currentUser, toUser: props.peerUser });
    await props.onSend(message);
    if (refocus) inputRef.current?.focus();
  };
  // The input bar's handlers reach the latest props through here: the bar is made again only when
  // what it shows changes, not when a message comes in.
  const act = useRef({ send, scrollToEndSoon });
  act.current = { send, scrollToEndSoon };
  const { buildSendButton, hideInputToolbar, leadingActions, onTextChange, text } = props;
  const sendButton = useMemo(() => buildSendButton?.(() => void act.current.send(false)), [buildSendButton]);
  const inputBar = useMemo(
    () =>
      hideInputToolbar ? null : (
        <Box
          sx={{
            bgcolor: '#FFFFFF',
            p: '15px',
            display: 'flex',
            alignItems: 'flex-end',
            gap: '5px',
            borderTop: '1px solid #EEEEEE',
          }}
        >
          {leadingActions}
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              bgcolor: '#F5F5F5',
              border: '1px solid #D6D6D6',
              borderRadius: '25px',
              px: '10px',
            }}
          >
            <InputBase
              inputRef={inputRef}
              multiline
              minRows={1}
              maxRows={5}
              fullWidth
              value={text}
              onChange={(event) => onTextChange(event.target.value)}
              onClick={() => act.current.scrollToEndSoon()}
              onKeyDown={(event) => {
                if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
                  event.preventDefault();
                  void act.current.send(true);
                }
              }}
              inputProps={{
                'aria-label': inputLabel,
                enterKeyHint: 'send',
                autoCapitalize: 'none',
                dir: 'ltr',
              }}
              sx={{ fontSize: 16, minHeight: 48 }}
            />
          </Box>
          {sendButton}
        </Box>
      ),
    [hideInputToolbar, leadingActions, text, onTextChange, sendButton, inputLabel],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <MessageListView
        messages={props.messages}
        currentUser={props.currentUser}
        dateHeaderFormat={props.dateHeaderFormat}
        messageItemBuilder={props.messageItemBuilder}
        onAvatarTap={props.onAvatarTap}
        onAvatarLongPress={props.onAvatarLongPress}
        scrollRef={listRef}
        onTapList={blurInput}
        emptyText={props.emptyText}
        prepended={props.prepended}
        onStartReached={props.onStartReached}
        header={props.listHeader}
      />
      {replies.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', maxHeight: 100, overflow: 'hidden', px: 1 }}>
          {replies.map((reply, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: replies are shown in their stored order
            <QuickReply key={`${reply.value}-${index}`} reply={reply} />
          ))}
        </Box>
      ) : null}
      {props.footer}
      {inputBar}
    </Box>
  );
}
