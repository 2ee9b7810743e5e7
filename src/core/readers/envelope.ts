import { string, unknown } from 'valibot';

import { opt, optNull, rec, text } from './read';

/** The envelope of the app server's JSON replies: its result code and failure texts, and its value for the reply's own reader. */
export const replyEnvelopeReader = rec({
  result: opt(string()),
  value: opt(unknown()),
  error: optNull(text),
  status: opt(string()),
  message: opt(text),
});
