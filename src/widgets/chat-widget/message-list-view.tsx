import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { DateTime } from '../../core/utils/date-time';
import { useLongPress } from '../../core/utils/use-long-press';
import type { ChatMessage } from '../../models/chat/chat-message';
import type { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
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
  /** Called when the first message comes into the rendered range (time to read older ones). */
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

/** A message's box: a long press, or the context menu where the device has one, offers the copy. */
function Bubble({ onCopy, children }: { onCopy: () => void; children: ReactNode }) {
  const press = useLongPress(onCopy);
  return (
    <Box
      {...press}
      onContextMenu={(event) => {
        event.preventDefault();
        onCopy();
      }}
      sx={{ minWidth: 0, maxWidth: '75%', WebkitTouchCallout: 'none' }}
    >
      {children}
    </Box>
  );
}

interface MessageRowProps {
  readonly message: ChatMessage;
  readonly own: boolean;
  readonly dayLabel: boolean;
  readonly dateHeaderFormat: string;
  readonly messageItemBuilder: (message: ChatMessage) => ReactNode;
  readonly onAvatarTap?: (user: FirebaseUserModel) => void;
  readonly onAvatarLongPress?: (user: FirebaseUserModel) => void;
  readonly onCopy: (message: ChatMessage) => void;
}

/**
 * One message with its avatar (and the day's label above it). Rows are drawn again only when
 * their own props change: the list re-renders every row in view on each scrolled frame.
 */
const MessageRow = memo(function MessageRow(props: MessageRowProps) {
  const { message, own } = props;
  const avatar = (
    <Box sx={{ px: '2%', display: 'flex' }}>
      <AvatarContainer
        user={message.user}
        onAvatarTap={props.onAvatarTap}
        onAvatarLongPress={props.onAvatarLongPress}
      />
    </Box>
  );
  return (
    <>
      {props.dayLabel && message.createdAt ? (
        <DateBuilder date={message.createdAt} dateFormat={props.dateHeaderFormat} />
      ) : null}
      <Box
        data-message-row={own ? 'own' : 'peer'}
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: own ? 'flex-end' : 'flex-start',
          px: '5px',
        }}
      >
        {own ? null : avatar}
        <Bubble onCopy={() => props.onCopy(message)}>{props.messageItemBuilder(message)}</Bubble>
        {own ? avatar : null}
      </Box>
    </>
  );
});

/**
 * The messages in one scrolling column, grouped under day labels, own ones on the right. Only the
 * rows near the view are in the page: a conversation of a year opens at its end as fast as a new one.
 */
export function MessageListView(props: MessageListViewProps) {
  const { messages, currentUser } = props;
  const [copying, setCopying] = useState<ChatMessage | null>(null);
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = props.scrollRef ?? ownRef;
  const labels = useMemo(() => new Set(dayLabelIndexes(messages).map((i) => messages[i])), [messages]);
  const firstIndex = FIRST_INDEX - (props.prepended ?? 0);
  const context = useMemo(() => ({ header: props.header }), [props.header]);

  const row = (_index: number, message: ChatMessage) => (
    <MessageRow
      message={message}
      own={message.user.id === currentUser.id}
      dayLabel={labels.has(message)}
      dateHeaderFormat={props.dateHeaderFormat}
      messageItemBuilder={props.messageItemBuilder}
      onAvatarTap={props.onAvatarTap}
      onAvatarLongPress={props.onAvatarLongPress}
      onCopy={setCopying}
    />
  );

  return (
    <>
      {messages.length === 0 && props.emptyText ? (
        <Typography sx={{ textAlign: 'center', color: '#616161', p: 3 }}>{props.emptyText}</Typography>
      ) : null}
      <Virtuoso
        role="log"
        aria-live="polite"
        onClick={props.onTapList}
        style={{ flex: 1, minHeight: 0 }}
        scrollerRef={(element) => {
          scrollRef.current = element instanceof HTMLDivElement ? element : null;
        }}
        data={messages}
        // Stored messages may share an id (or have none).
        computeItemKey={(index, message) => `${message.id}-${index}`}
        firstItemIndex={firstIndex}
        initialTopMostItemIndex={{ index: Math.max(0, messages.length - 1), align: 'end' }}
        startReached={props.onStartReached}
        // A new last message brings the end of the list into view.
        followOutput="auto"
        increaseViewportBy={{ top: 600, bottom: 200 }}
        context={context}
        components={LIST_PARTS}
        itemContent={row}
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
}

interface ListContext {
  readonly header?: ReactNode;
}

/** What the caller shows above the first message. */
function ListStart({ context }: { context?: ListContext }) {
  return context?.header ?? null;
}

const LIST_PARTS = { Header: ListStart, Footer: ListEnd };

/** The space under the last message. */
function ListEnd() {
  return <Box sx={{ height: 10 }} />;
}
