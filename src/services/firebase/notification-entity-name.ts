/** The kinds of record an opened push message can name. */
export const NotificationEntityName = {
  LEAVE: 'LEAVE',
  HOMEWORK: 'HOMEWORK',
  PAYMENT: 'PAYMENT',
} as const;

export type NotificationEntityName = (typeof NotificationEntityName)[keyof typeof NotificationEntityName];

const KINDS: readonly string[] = Object.values(NotificationEntityName);

/** The kind a message names, compared after upper-casing ("homework" is HOMEWORK); null for any other. */
export function notificationEntityNameOf(text: string | null | undefined): NotificationEntityName | null {
  const upper = (text ?? '').toUpperCase();
  return KINDS.includes(upper) ? (upper as NotificationEntityName) : null;
}
