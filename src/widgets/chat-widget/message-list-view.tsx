import ContentCopy from '@mui/icons-material/ContentCopy';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, memo, type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';
import type { DateTime } from '../../core/utils/date-time';
import { useLongPress } from '../../core/utils/use-long-press';
import type { ChatMessage } from '../../models/chat/chat-message';
import type { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import { ChatScroller } from './chat-scroller';
import { ChatSheet } from './chat-sheet';
import { AvatarContainer } from './widgets/avatar-container';
import { DateBuilder } from './widgets/date-builder';

export interface MessageListViewProps {
  readonly messages: readonly ChatMessage[];
  readonly currentUser: FirebaseUserModel;
  readonly dateHeaderFormat: string;
  readonly messageItemBuilder: (message: ChatMessage) => ReactNode;
  readonly onAvatarTap?: (user: FirebaseUserModel) => void;
  readonly onAvatarLongPress?: (user: FirebaseUserModel) => void;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  /** Tapping the list moves the focus away from the input. */
  readonly onTapList?: () => void;
  /** Shown in place of the list while it holds no message (none when its load is not known). */
  readonly emptyText?: string;
  /** How many messages were put before the first one shown at the start, so the view keeps its place. */
  readonly prepended?: number;
  /**
   * Called when a scroll up comes near the first message, once on each way there, and when the
   * messages do not fill the view (time to read older ones).
   */
  readonly onStartReached?: () => void;
  /** Shown above the first message (loading older ones, or their failure). */
  readonly header?: ReactNode;
}

/** Far enough from zero for every message a conversation can have put before its first page. */
const FIRST_INDEX = 1_000_000_000;

const dayKey = (d: DateTime) => `${d.year}-${d.month}-${d.day}`;

/**
 * Where the day labels go: before the first message and before every message of another calendar
 * day than the last label's.
 */
export function dayLabelIndexes(messages: readonly ChatMessage[]): number[] {
  const indexes: number[] = [];
  let last: string | null = null;
  messages.forEach((message, index) => {
    if (!message.createdAt) return;
    const key = dayKey(message.createdAt);
    if (key !== last) {
      indexes.push(index);
      last = key;
    }
  });
  return indexes;
}

/** Copies the text; a failure of the clipboard is only logged. */
async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    console.warn('The clipboard refused the text', error);
  }
}

interface MessageRowProps {
  readonly message: ChatMessage;
  /** The list's index of the row (it stays the message's while older ones come in above). */
  readonly index: number;
  readonly own: boolean;
  readonly dayLabel: boolean;
  readonly dateHeaderFormat: string;
  readonly messageItemBuilder: (message: ChatMessage) => ReactNode;
  readonly onAvatarTap?: (user: FirebaseUserModel) => void;
  readonly onAvatarLongPress?: (user: FirebaseUserModel) => void;
}

/**
 * One message with its avatar (and the day's label above it), in plain elements styled by the
 * conversation's sheet. Rows are drawn again only when their own props change: a block of them is
 * drawn again whenever one of its messages is. The bubble's long press is the list's.
 */
const MessageRow = memo(function MessageRow(props: MessageRowProps) {
  const { message, own } = props;
  const avatar = (
    <div className="chat-avatar-slot">
      <AvatarContainer
        user={message.user}
        onAvatarTap={props.onAvatarTap}
        onAvatarLongPress={props.onAvatarLongPress}
      />
    </div>
  );
  return (
    <>
      {props.dayLabel && message.createdAt ? (
        <DateBuilder date={message.createdAt} dateFormat={props.dateHeaderFormat} />
      ) : null}
      <div className="chat-row" data-message-row={own ? 'own' : 'peer'}>
        {own ? null : avatar}
        <div className="chat-bubble-slot" data-bubble={props.index}>
          {props.messageItemBuilder(message)}
        </div>
        {own ? avatar : null}
      </div>
    </>
  );
});

/**
 * The messages in one scrolling column, grouped under day labels, own ones on the right. Only the
 * rows near the view are in the page: a conversation of a year opens at its end as fast as a new one.
 */
export const MessageListView = memo(function MessageListView(props: MessageListViewProps) {
  const { messages, currentUser } = props;
  const [copying, setCopying] = useState<ChatMessage | null>(null);
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = props.scrollRef ?? ownRef;
  const labels = useMemo(() => new Set(dayLabelIndexes(messages).map((i) => messages[i])), [messages]);
  const firstIndex = FIRST_INDEX - (props.prepended ?? 0);

  // One long press for the whole list (a row holds no timer or handler of its own): the bubble
  // under the pointer, found by its list index, is the message it copies.
  const at = useRef({ messages, firstIndex });
  at.current = { messages, firstIndex };
  const pressed = useRef<ChatMessage | null>(null);
  const press = useLongPress(() => {
    if (pressed.current) setCopying(pressed.current);
  });
  const messageUnder = (target: EventTarget): ChatMessage | null => {
    const slot = target instanceof Element ? target.closest('[data-bubble]') : null;
    if (!slot) return null;
    const { messages: current, firstIndex: first } = at.current;
    return current[Number(slot.getAttribute('data-bubble')) - first] ?? null;
  };

  const row = (index: number, message: ChatMessage) => (
    <MessageRow
      message={message}
      index={index}
      own={message.user.id === currentUser.id}
      dayLabel={labels.has(message)}
      dateHeaderFormat={props.dateHeaderFormat}
      messageItemBuilder={props.messageItemBuilder}
      onAvatarTap={props.onAvatarTap}
      onAvatarLongPress={props.onAvatarLongPress}
    />
  );

  return (
    <>
      <ChatSheet />
      {messages.length === 0 && props.emptyText ? (
        <Typography sx={{ textAlign: 'center', color: '#616161', p: 3 }}>{props.emptyText}</Typography>
      ) : null}
      <ChatScroller
        role="log"
        aria-live="polite"
        onClick={props.onTapList}
        onPointerDown={(event) => {
          pressed.current = messageUnder(event.target);
          if (pressed.current) press.onPointerDown(event);
        }}
        onPointerMove={press.onPointerMove}
        onPointerUp={press.onPointerUp}
        onPointerCancel={press.onPointerCancel}
        onPointerLeave={press.onPointerLeave}
        onContextMenu={(event) => {
          const message = messageUnder(event.target);
          if (!message) return;
          event.preventDefault();
          setCopying(message);
        }}
        // Opaque, so the browser scrolls it on its own layer instead of painting the page again
        // on every scrolled frame.
        style={{ flex: 1, minHeight: 0, background: '#FFFFFF', WebkitTouchCallout: 'none' }}
        scrollerRef={scrollRef}
        count={messages.length}
        firstIndex={firstIndex}
        header={props.header}
        onStartNear={props.onStartReached}
        drawBlock={(block) => {
          const rows: ReactNode[] = [];
          for (let i = block.start; i < block.end; i++) {
            const message = messages[i] as ChatMessage;
            // Stored messages may share an id (or have none).
            rows.push(
              <Fragment key={`${message.id}-${firstIndex + i}`}>{row(firstIndex + i, message)}</Fragment>,
            );
          }
          return rows;
        }}
      />
      <Drawer anchor="bottom" open={copying !== null} onClose={() => setCopying(null)}>
        <List>
          <ListItemButton
            sx={{ minHeight: 48 }}
            onClick={() => {
              void copyText(copying?.text ?? '');
              setCopying(null);
            }}
          >
            <ListItemIcon>
              <ContentCopy />
            </ListItemIcon>
            <ListItemText primary="Copy to clipboard" />
          </ListItemButton>
        </List>
      </Drawer>
    </>
  );
});
