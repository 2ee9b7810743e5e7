import { label } from './label';
import { version } from './packageInfo';

/** The app's version as the drawer and the more screen show it. */
export const versionText = (): string => label('more_s.version').replace('%1', version);
