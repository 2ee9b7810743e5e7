import { minLength, optional, pipe, string } from 'valibot';

import { anyRecord, flag, opt, rec } from './read';

/** A message as the browser's push relay hands it on: its id, and its data as sent; data of another kind reads as no message. */
const relayedMessageReader = rec({
  messageId: opt(pipe(string(), minLength(1))),
  data: optional(anyRecord),
});

/** One event of the push relay's stream: a message, and whether the user opened it from a notification. */
export const relayEventReader = rec({
  opened: opt(flag),
  message: optional(relayedMessageReader),
});

/** The relay's other replies: the push token, or the message that started the page. */
export const relayReplyReader = rec({
  token: opt(pipe(string(), minLength(1))),
  message: opt(relayedMessageReader),
});
