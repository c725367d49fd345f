/*
 * Lays the signed-in user's unread chat count over a child element. The outer component takes the
 * user id from the store and, without one, renders the bare child, so no stream is opened. With an
 * id it mounts the inner component, which subscribes to that user's unread messages, reduces the
 * result to a number through unreadCount and draws the badge only when that number is above zero.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useCloudStream } from '../../core/utils/use-cloud-stream';
import { tr } from '../../i18n/i18n-translations';
import type { QueryDocument } from '../../platform/cloud/document-database';
import { FirebaseCloudChatService } from '../../services/firebase/firebase-cloud-chat-service';

/** Unread messages of a result, without the ones a user wrote to themself. */
export function unreadCount(docs: readonly QueryDocument[]): number {
  // Three documents, one of them with the same idFrom and idTo, count as 2.
  return docs.filter((doc) => doc.data.idFrom !== doc.data.idTo).length;
}

export interface ChatBadgetWidgetProps {
  readonly child?: ReactNode;
  /** Offsets from the child's top and end edge; negative values place the badge outside. */
  readonly position?: { readonly top: number; readonly end: number };
}

function UnreadBadge({ userId, child, position }: ChatBadgetWidgetProps & { userId: string }) {
  const snapshot = useCloudStream(() => FirebaseCloudChatService.getCountUserUnReadMessage(userId));
  // Any snapshot that carries no data counts as 0, so while loading the child shows without a
  // badge.
  const count = snapshot.kind === 'data' ? unreadCount(snapshot.items) : 0;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {child}
      {count > 0 ? (
        <Fade in timeout={500}>
          <Box
            data-chat-badge
            role="status"
            aria-label={`${count} ${tr('chat.unread')}`}
            sx={{
              position: 'absolute',
              top: position?.top ?? 0,
              right: position?.end ?? 0,
              bgcolor: '#D32F2F',
              color: '#FFFFFF',
              borderRadius: '50%',
              boxShadow: 2,
              minWidth: 24,
              height: 24,
              px: '6px',
              fontSize: 12,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {count}
          </Box>
        </Fade>
      ) : null}
    </Box>
  );
}

/** The number of the signed-in user's unread chat messages, laid over `child`. */
export const ChatBadgetWidget = observer(function ChatBadgetWidget(props: ChatBadgetWidgetProps) {
  const userId = useStore(AppStore).userModel?.id;
  if (!userId) return <>{props.child}</>;
  // The key remounts the inner component when the user id changes, so the stream and count of the
  // previous user are not carried over to the next.
  return <UnreadBadge key={userId} userId={userId} {...props} />;
});
