/*
 * Shows one post with its comments and lets the reader like it or add a comment. The post is
 * wrapped once and then changed in place by the like and comment helpers; the screen, being an
 * observer, draws itself again from it and keeps no second list of comments. Only the unsent text
 * is the screen's own state. A comment goes from the field through the service and joins the post
 * once the service has answered.
 */
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { FeedCommentModel } from '../../models/feeds/feed-comment-model';
import type { FeedModel } from '../../models/feeds/feed-model';
import { feedService } from '../../services/feed/feed-service';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { FeedAuthor } from './components/feed-card-parts';
import { FeedDetailCardWidget } from './components/feed-detail-card-widget';
import { addComment, likeFeed, observePost } from './feed-like';
import { getTagDescription } from './feed-texts';

/** One comment: the writer's photo, name and date, then the text. */
export function CommentItemWidget({ comment }: { readonly comment: FeedCommentModel }) {
  // Line breaks typed by the writer are kept by pre-line, while runs of spaces collapse to one; a
  // comment without text still shows its author row.
  return (
    <Box component="li" sx={{ px: 2, py: 1, borderBottom: '1px solid #EEEEEE', listStyle: 'none' }}>
      <FeedAuthor author={comment.createBy} date={comment.createDate} size={32} nameSize={15} />
      <Typography sx={{ fontSize: 15, pl: '44px', whiteSpace: 'pre-line' }}>
        {comment.commentText ?? ''}
      </Typography>
    </Box>
  );
}

/** The rounded comment field and its send button, always enabled. */
export function FeedCommentInputWidget({
  value,
  onChange,
  onSend,
  hintText,
}: {
  /**
   * The field keeps no text itself: the parent holds the value, reads it on send and has to clear
   * it afterwards.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSend: () => void;
  /**
   * Serves as placeholder and as accessible label, since the placeholder vanishes once something
   * is typed.
   */
  readonly hintText: string;
}) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        p: 1,
        bgcolor: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
      }}
    >
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hintText}
        multiline
        maxRows={4}
        inputProps={{ 'aria-label': hintText }}
        sx={{
          flex: 1,
          minHeight: 48,
          bgcolor: '#F5F5F5',
          border: '1px solid #BDBDBD',
          borderRadius: '25px',
          px: 2,
          py: 1,
        }}
      />
      <IconButton aria-label={tr('send')} onClick={onSend} sx={{ color: theme.palette.primary.main }}>
        <Send />
      </IconButton>
    </Box>
  );
}

/** A post in full with its comments; likes and new comments go into the list's own post. */
export const FeedPostDetaillScreen = observer(function FeedPostDetaillScreen({
  feed,
}: {
  readonly feed: FeedModel;
}) {
  const navigator = useNavigator();
  const user = useStore(AppStore).userModel;
  // The initializer runs on the first render only, so a different feed passed later to a mounted
  // screen is not picked up.
  const [post] = useState(() => observePost(feed));
  const [text, setText] = useState('');
  // A post without a comment list counts as having none: the heading shows (0) and the no-comment
  // text appears.
  const comments = post.feedComments ?? [];

  // A comment is sent once however often Send is tapped.
  const { run: send } = useSingleFlight(async () => {
    // Outer blanks are cut before the check, so a field of spaces or line breaks opens the hint
    // dialog and sends nothing.
    const written = text.trim();
    if (!written) {
      UIHelper.showInfoDialog(navigator, { desc: tr('message.write.comment') });
      return;
    }
    // Takes the focus off the field before the progress dialog opens, which also closes a touch
    // keyboard; the optional calls cover a page with no focused element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // This draft carries no id and is only for sending; what the service returns is what joins the
    // post.
    const comment = new FeedCommentModel({
      feedId: post.id,
      userId: user?.mobileUserId ?? null,
      commentText: written,
    });
    try {
      const stored = await ProgressDialog.during(navigator, tr('message.please.wait'), () =>
        feedService.addFeedComment(comment),
      );
      setText('');
      addComment(post, stored);
    } catch (error) {
      // What was written stays, so it can be sent again.
      UIHelper.showErrorDialog(navigator, userMessageFor(error));
    }
  });

  // The post and its comments scroll while the input stays below them. A comment without an id is
  // keyed by its place, so the fourth would get new-3; that key stays put as long as later
  // comments are added after it.
  return (
    <TitledPageScaffold title={tr('detail')} background="#F0F2F5">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, overflowY: 'auto', pt: 1 }}>
          <FeedDetailCardWidget
            feed={post}
            tagDescription={getTagDescription(post)}
            onLike={() => {
              // A like needs a user to count for, so without one the tap does nothing.
              if (user) void likeFeed(post, user, navigator);
            }}
          />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, px: 2, mt: 2, mb: 1 }}>
            {`${tr('comment')} (${comments.length})`}
          </Typography>
          {comments.length > 0 ? (
            <Box component="ul" sx={{ m: 0, p: 0, bgcolor: '#FFFFFF' }} aria-label={tr('comment')}>
              {comments.map((c, i) => (
                <CommentItemWidget key={c.id ?? `new-${i}`} comment={c} />
              ))}
            </Box>
          ) : (
            <Typography sx={{ textAlign: 'center', color: '#616161', p: 2 }}>{tr('no.comment')}</Typography>
          )}
        </Box>
        <FeedCommentInputWidget
          value={text}
          onChange={setText}
          onSend={() => void send()}
          hintText={tr('comment.here')}
        />
      </Box>
    </TitledPageScaffold>
  );
});
