/*
 * Puts one post together for the feed list from the shared card parts and adds the edit and delete
 * menu. The whole card is a tap area that calls onTap, so the buttons that do something else stop
 * their click before it gets there. The card changes no data itself: likes, edits and deletions go
 * to the callbacks of its owner. It does not bring the style sheet along, so the page has to
 * render FeedCardStyles once.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../i18n/i18n-translations';
import type { FeedModel } from '../../../models/feeds/feed-model';
import { PlainIcon } from '../../../widgets/display/plain-icon';
import { FeedActions, FeedAuthor, FeedMedia, FeedTags, FeedText, TapArea } from './feed-card-parts';
import { FEED_ICONS } from './feed-icons';
import { FeedMultiImageGrid } from './feed-multi-image-grid';

export interface FeedCardWidgetProps {
  readonly feed: FeedModel;
  readonly onTap: () => void;
  readonly onLike: () => void;
  readonly onComment: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  /**
   * Not enough by itself: the post must also allow editing or removing, or PostMenu draws nothing.
   */
  readonly showPopupMenu: boolean;
  readonly tagDescription: string;
  readonly commentCount: number;
}

/** The card's menu button; the menu itself is made the first time it opens. */
function PostMenu({ feed, onEdit, onDelete }: Pick<FeedCardWidgetProps, 'feed' | 'onEdit' | 'onDelete'>) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Never goes back to false. Cards whose menu was not opened skip the cost of a Menu, and one
  // that was opened stays mounted so that it can play its closing transition.
  const [made, setMade] = useState(false);
  // Compared with true, so a right that is null or undefined counts as refused.
  const canEdit = feed.canEdit === true;
  const canRemove = feed.canRemove === true;
  if (!canEdit && !canRemove) return null;
  const close = () => setAnchor(null);
  return (
    <>
      <button
        type="button"
        className="feed-menu-button"
        aria-label={tr('menu')}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => {
          // Keeps the click from opening the post. The Menu needs its own stop as well: it is
          // drawn in a portal, but React still bubbles its clicks through the component tree to
          // the card.
          e.stopPropagation();
          setMade(true);
          setAnchor(e.currentTarget);
        }}
      >
        <PlainIcon path={FEED_ICONS.more} />
      </button>
      {made ? (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={close} onClick={(e) => e.stopPropagation()}>
          {canEdit ? (
            <MenuItem
              sx={{ minHeight: 48 }}
              onClick={() => {
                // Closes first, so the menu is not left standing over whatever onEdit opens.
                close();
                onEdit();
              }}
            >
              <ListItemIcon>
                <Edit sx={{ color: '#2962FF' }} />
              </ListItemIcon>
              {tr('edit')}
            </MenuItem>
          ) : null}
          {canRemove ? (
            <MenuItem
              sx={{ minHeight: 48 }}
              onClick={() => {
                close();
                onDelete();
              }}
            >
              <ListItemIcon>
                <Delete sx={{ color: '#D32F2F' }} />
              </ListItemIcon>
              {tr('delete')}
            </MenuItem>
          ) : null}
        </Menu>
      ) : null}
    </>
  );
}

/** A post in the feed list: author, date and menu, media, text, tags, and its like and comment buttons. */
export const FeedCardWidget = observer(function FeedCardWidget(props: FeedCardWidgetProps) {
  const { feed } = props;
  // Zero comments show the bare word; 3 show the number 3 before it.
  const comments = props.commentCount >= 1 ? `${props.commentCount} ${tr('comment')}` : tr('comment');
  return (
    <TapArea tag="article" className="feed-card" data-post={feed.id ?? ''} onClick={props.onTap}>
      <div className="feed-card-head">
        <div className="feed-card-author">
          <FeedAuthor author={feed.createBy} date={feed.createDate} />
        </div>
        {props.showPopupMenu ? (
          <PostMenu feed={feed} onEdit={props.onEdit} onDelete={props.onDelete} />
        ) : null}
      </div>
      <div className="feed-card-media">
        <FeedMedia feed={feed} pictures={<FeedMultiImageGrid attachments={feed.feedAttachments ?? []} />} />
      </div>
      <FeedText text={feed.text} onTap={props.onTap} />
      <div className="feed-card-tags">
        {(feed.feedTags?.length ?? 0) > 0 ? <FeedTags text={props.tagDescription} /> : null}
      </div>
      <FeedActions feed={feed} commentText={comments} onLike={props.onLike} onComment={props.onComment} />
    </TapArea>
  );
});
