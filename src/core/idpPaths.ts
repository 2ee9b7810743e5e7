/**
 * The identity provider's paths, as its registration names them. The app and
 * the local stand-in both read them, and neither may add or drop a character.
 */
export const IDP_PATHS = {
  authorize: '/adfs/oauth2/authorize/',
  token: '/adfs/oauth2/token/',
  // One address revokes a token (POST) and ends the browser session (GET).
  logout: '/adfs/oauth2/logout',
} as const;
