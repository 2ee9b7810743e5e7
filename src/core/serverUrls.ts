import { setting } from './setting';

/** The app server's product root: `SERVER_ROOT` + `API_PATH_MOBILE_PREFIX`. */
export const mobileRoot = (): string => `${setting.get('SERVER_ROOT') ?? ''}${setting.get('API_PATH_MOBILE_PREFIX') ?? ''}`;

/** A sign-in path (no versioned segment), by its setting key. */
export const mobileUrl = (key: string): string => `${mobileRoot()}${setting.get(key) ?? ''}`;

/** A secure endpoint, by its setting key: the product root, `API_PATH_SECURE`, then the endpoint. */
export const secureUrl = (key: string): string => `${mobileRoot()}${setting.get('API_PATH_SECURE') ?? ''}${setting.get(key) ?? ''}`;

/** The full URL of a public endpoint, given as its path. */
export function publicApiUrl(endpoint: string | undefined): string {
  return `${mobileRoot()}${setting.get('API_PATH_PUBLIC') ?? ''}${endpoint ?? ''}`;
}
