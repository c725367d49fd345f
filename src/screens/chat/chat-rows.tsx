import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatDistanceToNow } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import type { DateTime } from '../../core/utils/date-time';
import { useCloudStream } from '../../core/utils/use-cloud-stream';
import { FileHelper } from '../../helpers/file-helper';
import { URLHelper } from '../../helpers/url-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { ChatMessage } from '../../models/chat/chat-message';
import { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import { FirebaseCloudChatService } from '../../services/firebase/firebase-cloud-chat-service';
import { unreadCount } from '../../widgets/badge/chat-badget-widget';
import { readMessages } from './chat-conversation-store';
import { ChatWidget } from './chat-widget';

/** The time of a row in English whatever the app's language, as "5 minutes ago". */
export function relativeTime(date: DateTime): string {
  return formatDistanceToNow(date.toDate(), { addSuffix: true, locale: enUS });
}

/** The name an attachment shows when its message has no text: the address's last segment, decoded. */
export function attachmentNameOf(url: string): string {
  const last = url.split(/[?#]/)[0]!.split('/').at(-1) ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** What a row shows of the last message, and whether it has a time; null shows neither. */
export function lastMessageContent(message: ChatMessage): ReactNode | null {
  if (message.file !== null) {
    return FileHelper.showAttachementIcon(
      message.text !== '' ? message.text : attachmentNameOf(message.file),
    );
  }
  if (message.text === '') return null;
  return (
    <Typography noWrap sx={{ color: '#616161', fontSize: 14 }}>
      {message.text}
    </Typography>
  );
}

export function openConversation(navigator: AppNavigator, peer: FirebaseUserModel): void {
  pushWidgetWithFade(navigator, <ChatWidget peerUser={peer} />);
}

export function peerOf(
  id: string,
  name: string,
  nameEn: string,
  gender: string | null = null,
): FirebaseUserModel {
  return new FirebaseUserModel({ id, name, nameEn, gender });
}

/** Builds its children once the row is near the screen (live queries start only for rows seen). */
export function LazyRow({ children, minHeight = 80 }: { children: ReactNode; minHeight?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (seen || !ref.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setSeen(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [seen]);
  return (
    <Box ref={ref} sx={{ minHeight }}>
      {seen ? children : null}
    </Box>
  );
}

/** The live count of what the sender wrote in the conversation and the user has not read. */
export function UnreadCount({ groupChatId, senderId }: { groupChatId: string; senderId: string }) {
  const snapshot = useCloudStream(() => FirebaseCloudChatService.getUserUnReadMessage(groupChatId, senderId));
  const count = snapshot.kind === 'data' ? unreadCount(snapshot.items) : 0;
  if (count === 0) return null;
  return (
    <Box
      data-unread-count
      aria-label={`${count} ${tr('chat.unread')}`}
      sx={{
        bgcolor: '#2E7D32',
        color: '#FFFFFF',
        borderRadius: '50%',
        minWidth: 26,
        height: 26,
        px: '6px',
        fontSize: 13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </Box>
  );
}

/** The newest message of a conversation, followed live; `newest` picks it from the read messages. */
export function useNewestMessage(
  groupChatId: string,
  newest: (messages: ChatMessage[]) => ChatMessage | undefined = (m) => m.at(-1),
): ChatMessage | null {
  // Only the newest document: a row of a long conversation reads one message, not all of them.
  const snapshot = useCloudStream(() => FirebaseCloudChatService.getNewestMessages(groupChatId, 1));
  if (snapshot.kind !== 'data') return null;
  return newest(readMessages(snapshot.items).map((r) => r.message)) ?? null;
}

export interface ChatRowProps {
  readonly peer: FirebaseUserModel;
  readonly time: DateTime | null;
  readonly content: ReactNode | null;
  readonly extraLines?: ReactNode;
  readonly unread?: ReactNode;
  readonly onOpen: () => void;
  readonly onAvatarTap?: () => void;
  readonly overlay?: ReactNode;
}

/** One conversation or person: avatar, name, time, a line of content and the unread count. */
export function ChatRow(props: ChatRowProps) {
  const t = I18NTranslations.of();
  const name = t.textLocale(props.peer.name ?? '', props.peer.nameEn ?? '');
  return (
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF' }}>
      <ButtonBase
        aria-label={props.onAvatarTap ? name : undefined}
        aria-hidden={props.onAvatarTap ? undefined : true}
        tabIndex={props.onAvatarTap ? 0 : -1}
        onClick={props.onAvatarTap}
        sx={{ borderRadius: '50%', ml: 1.5, minWidth: 48, minHeight: 48 }}
      >
        <Avatar alt="" src={URLHelper.getImageUrl(props.peer.id)} sx={{ width: 48, height: 48 }} />
      </ButtonBase>
      <ButtonBase
        data-chat-row={props.peer.id}
        onClick={props.onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'block',
          textAlign: 'left',
          px: '22px',
          py: 1.5,
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 17 }}>{name}</Typography>
          {props.time ? (
            <Typography sx={{ color: '#616161', fontSize: 13, flexShrink: 0 }}>
              {relativeTime(props.time)}
            </Typography>
          ) : null}
        </Box>
        {props.extraLines}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '5px', minHeight: 26 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{props.content}</Box>
          {props.unread}
        </Box>
      </ButtonBase>
      {props.overlay}
    </Box>
  );
}
