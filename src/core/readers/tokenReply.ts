import { finite, minLength, number, pipe, string, transform, union, unknown, type InferOutput } from 'valibot';

import { opt, rec } from './read';

const filledText = pipe(string(), minLength(1));
const filled = opt(filledText);
const seconds = opt(pipe(number(), finite()));

/**
 * The identity provider's reply at its token and revocation endpoints: texts only when filled,
 * times only as finite numbers. Any `error` member refuses: one that is no filled text reads as null.
 */
export const tokenReplyReader = rec({
  access_token: filled,
  id_token: filled,
  refresh_token: filled,
  token_type: filled,
  expires_in: seconds,
  issued_at: seconds,
  scope: filled,
  error: opt(union([filledText, pipe(unknown(), transform(() => null))])),
  error_description: filled,
});

export type TokenReply = InferOutput<typeof tokenReplyReader>;
