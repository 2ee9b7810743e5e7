// The paths of the local server's push relay, the browser's stand-in for the
// phones' push messaging service. Shared by the web app and the server.
const WEB_PUSH_PREFIX = '/webpush';

const WEB_PUSH_PATHS = {
  /** POST {token?}: the browser's push token, the one it holds when still valid. */
  token: `${WEB_PUSH_PREFIX}/token`,
  /** GET ?token=: Server-Sent Events, one "message" event per push. */
  events: `${WEB_PUSH_PREFIX}/events`,
  /** POST {token}: the message that was opened while the browser was away, once. */
  initial: `${WEB_PUSH_PREFIX}/initial`,
};

module.exports = { WEB_PUSH_PREFIX, WEB_PUSH_PATHS };
