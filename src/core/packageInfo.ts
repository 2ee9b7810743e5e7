import Constants from 'expo-constants';

/** The app version: the package manifest's, carried by the app config (nothing else of the manifest is bundled). */
export const version: string = Constants.expoConfig?.version ?? '';

export const constant = {
  CONST_TITLE_MAX_LEN: 30,
} as const;
