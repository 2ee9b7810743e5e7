import { nonEmpty, number, pipe, union, type InferOutput } from 'valibot';

import { listOf, numeric, opt, optNull, plainNumber, rec, text } from './read';

/** One message (`mobimsgvo`) as the server or a push message delivered it; what it shows is text. */
const messageEntries = {
  key: opt(numeric),
  // Null is a type of its own: an announcement.
  msg_type: optNull(numeric),
  msg_status: opt(numeric),
  msg_seq: opt(numeric),
  msg_push_date: opt(text),
  msg_ui_code: opt(text),
  msg_title: opt(text),
  msg_description: opt(text),
  msg_watermark: opt(text),
  msg_background_image: opt(text),
  read: opt(plainNumber),
};

export const messageReader = rec(messageEntries);

export const messagesReader = listOf(messageReader, 'mobimsgvo');

/** A pushed message: without a key (an empty text is none) nothing could address it, so one without is dropped. */
export const pushMessageReader = rec({ ...messageEntries, key: union([number(), pipe(text, nonEmpty())]) });

/** A message in `notidata`: 0 unread, 1 read, 2 or more opened from a push, -1 deleted. */
export const notificationItemReader = rec({ ...messageEntries, read: plainNumber });

export type MessageRecord = InferOutput<typeof messageReader>;
export type NotificationItem = InferOutput<typeof notificationItemReader>;
