import packageInfo from '../../package.json';

/** The app version, from the package manifest. */
export const version: string = packageInfo.version;

export const constant = {
  CONST_TITLE_MAX_LEN: 30,
} as const;
