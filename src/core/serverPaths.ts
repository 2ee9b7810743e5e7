import { setting } from './setting';

/** The full URL of a public endpoint of the app server. */
export function publicApiUrl(endpoint: string | undefined): string {
  return `${setting.get('SERVER_ROOT')}${setting.get('API_PATH_MOBILE_PREFIX')}${setting.get('API_PATH_PUBLIC')}${endpoint ?? ''}`;
}
