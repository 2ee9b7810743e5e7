import type { OAuthClient } from './oauth';
import { createOAuthClient } from './oauthFlow';

// The system browser returns to the app's own scheme, which the build registers.
export const oauth = createOAuthClient((configured) => configured, {
  complete: () => false,
  // The app's scheme brings the redirect to the app itself, which waits for it.
  watchHanded: () => () => {},
}) satisfies OAuthClient;
