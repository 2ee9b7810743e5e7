/**
 * The `read` values a notification item takes. A push adds its count to the
 * stored state: a push received adds nothing, each opening of one adds
 * `PUSH_OPENED`.
 */
export const readState = {
  UNREAD: 0,
  READ: 1,
  PUSH_OPENED: 2,
  DELETED: -1,
} as const;

/** Not yet read: exactly `UNREAD`; an item opened from a push counts as read. */
export const isUnread = (item: { read?: unknown }): boolean => item.read === readState.UNREAD;

/** Listed in the notification tab: a state that is a number and not below `UNREAD`. */
export const isListed = (item: { read?: unknown }): boolean => typeof item.read === 'number' && item.read >= readState.UNREAD;
