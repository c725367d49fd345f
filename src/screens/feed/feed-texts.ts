import { formatDistance } from 'date-fns';
import type { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { FeedModel } from '../../models/feeds/feed-model';

const DAY_MS = 86_400_000;

/**
 * When a post or comment was written: up to 7 whole days back a relative text (always in English,
 * "3 days ago"), older ones as "dd-MM-yyyy hh:mm a"; empty without a date.
 */
export function feedDateText(date: DateTime | null | undefined, now: Date = new Date()): string {
  if (!date) return '';
  const when = date.toDate();
  const days = Math.floor((now.getTime() - when.getTime()) / DAY_MS);
  if (days <= 7) return formatDistance(when, now, { addSuffix: true });
  return DateHelper.format(date, DateHelper.timeFormatddMMyyyHHMMANew);
}

/** The tags of a post, joined with ", ": "public" for a tag of type 2, else the tagged name. */
export function getTagDescription(post: FeedModel): string {
  const i18n = I18NTranslations.of();
  return (post.feedTags ?? [])
    .map((tag) =>
      tag.feedTagType === 2
        ? tr('public')
        : tag.tagEntity
          ? i18n.textLocale(tag.tagEntity.name, tag.tagEntity.nameEn)
          : '',
    )
    .join(', ');
}

/** The permission codes of each privacy: posting, editing, deleting. */
export const FEED_RIGHTS: Readonly<Record<number, readonly [string, string, string]>> = {
  0: ['ADD_FEED_CLASS', 'EDIT_FEED_CLASS', 'REMOVE_FEED_CLASS'],
  1: ['ADD_FEED_SCHOOL', 'EDIT_FEED_SCHOOL', 'REMOVE_FEED_SCHOOL'],
  2: ['ADD_FEED_PERSONAL', 'EDIT_FEED_PERSONAL', 'REMOVE_FEED_PERSONAL'],
};

type Rights = { permissions: readonly string[] } | null | undefined;

function holds(user: Rights, privacy: number, which: 0 | 1 | 2): boolean {
  const code = FEED_RIGHTS[privacy]?.[which];
  return code !== undefined && (user?.permissions.includes(code) ?? false);
}

export const feedRights = {
  canPost: (user: Rights, privacy: number) => holds(user, privacy, 0),
  canEdit: (user: Rights, privacy: number, post: FeedModel) =>
    holds(user, privacy, 1) && post.canEdit === true,
  canDelete: (user: Rights, privacy: number, post: FeedModel) =>
    holds(user, privacy, 2) && post.canRemove === true,
  showMenu: (user: Rights, privacy: number, post: FeedModel) =>
    feedRights.canEdit(user, privacy, post) || feedRights.canDelete(user, privacy, post),
};
