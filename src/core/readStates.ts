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
