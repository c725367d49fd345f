import type { NotificationModel } from '../../models/notification/notification-model';

export type DateGroupKey = 'today' | 'yesterday' | 'this_week' | 'older';

export const DATE_GROUP_LABELS: Readonly<Record<DateGroupKey, string>> = {
  today: 'Today',
  yesterday: 'Yesterday',
  this_week: 'This Week',
  older: 'Older',
};

export interface DateGroup {
  readonly key: DateGroupKey;
  readonly items: NotificationModel[];
  unread: number;
}

const DAY_MS = 86_400_000;

/** Calendar days between the two local dates (not elapsed hours): 0 today, 1 yesterday, below 0 ahead. */
export function dateGroupOf(date: Date, now: Date): DateGroupKey {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  const days = Math.trunc((day(now) - day(date)) / DAY_MS);
  if (days === 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days < 7) return 'this_week';
  return 'older';
}

/**
 * The loaded notifications by day, groups in the order their first notification comes, items in
 * list order; a notification without a date counts as now.
 */
export function groupNotifications(list: readonly NotificationModel[], now: Date = new Date()): DateGroup[] {
  const groups = new Map<DateGroupKey, DateGroup>();
  for (const item of list) {
    const key = dateGroupOf(item.createdDate?.toDate() ?? now, now);
    let group = groups.get(key);
    if (!group) {
      group = { key, items: [], unread: 0 };
      groups.set(key, group);
    }
    group.items.push(item);
    if (!item.isRead) group.unread += 1;
  }
  return [...groups.values()];
}
