/*
 * Turns the build's deployment values into one flat table of options for a single environment. The
 * module builds the shared `setting` once at import from the Expo config: the constructor picks a
 * column of the environment table, then adds the fixed paths with the app version filled in. `get`
 * reads that table, while `getSecret` looks at the store first on every call.
 */
import Constants from 'expo-constants';

import { storeAccess } from '@/store/storeAccess';

import { IDP_PATHS } from './idpPaths';
import { version } from './packageInfo';

type Environment = 'prod' | 'dev' | 'uat' | 'local';
type Deployment = Record<string, string | undefined>;

const ENVIRONMENTS: readonly Environment[] = ['prod', 'dev', 'uat', 'local'];

const REDIRECT_SUFFIX = '://oauth/redirect/';

/**
 * Paths that are the same in every environment. They are written after the environment table, so a
 * key present in both would take its value from here.
 */
const FIXED_KEYS: Record<string, string> = {
  API_PATH_PUBLIC: '/api/{version}/public',
  API_PATH_SECURE: '/api/{version}/secure',
  API_PATH_WEB_PUBLIC: '/web/{version}/public',
  API_PATH_WEB_SECURE: '/web/{version}/secure',
  API_PATH_AUTH: '/api/auth/authenticate',
  API_PATH_AUTH_LOGOUT: '/api/auth/logout',
  API_PATH_SINGOUT: '/api/aouth/logout',
  API_PATH_GLOBALDATA: '/mglobaldata',
  API_PATH_SECUREDATA: '/mprivatedata',
  API_PATH_INSTANTDATA: '/minstantdata',
  API_PATH_REST_CAMPUS: '/data/location',
  API_PATH_REST_MULT_CAMPUS: '/data/locations',
  API_PATH_MAP_FILE: '/facility/campusmap/file',
  API_PATH_STUDTT_DATA: '/stud/ctt/more',
  API_PATH_REST_RMENQ_BLOCK: '/rmenq/block',
  API_PATH_REST_RMENQ_SLOT: '/rmenq/slot',
  API_PATH_AUTH_BIOMETRICS_REGISTRATION: '/api/auth/bio/register',
  API_PATH_AUTH_BIOMETRICS_REVOKE: '/api/auth/bio/revoke',
  API_PATH_AUTH_BIOMETRICS_AUTHENTICATION: '/mbioauthentication',
  API_PATH_AUTH_BIOMETRICS_CONFIRMATION: '/api/auth/bio/confirm',
  API_PATH_SUBMIT_MKT_LOG: '/api/subm/mktl/:key',
};

/**
 * Only these keys have `{version}` replaced; a new path with that placeholder must be listed here
 * too, or it keeps the placeholder as text.
 */
const VERSIONED_KEYS = ['API_PATH_PUBLIC', 'API_PATH_SECURE', 'API_PATH_WEB_PUBLIC', 'API_PATH_WEB_SECURE'];

/** One column per environment, built from the deployment values of the build. */
function environmentTable(d: Deployment): Record<string, Record<Environment, string | undefined>> {
  const testIdp = d.TESSARO_TEST_IDP_ORIGIN;
  const prodIdp = d.TESSARO_PROD_IDP_ORIGIN;
  // Spreads one value over the three non-production columns; a row that needs them to differ
  // spells out all four.
  const nonProd = (value: string | undefined) => ({ dev: value, uat: value, local: value });
  return {
    LOG_LEVEL: { prod: 'error', dev: 'debug', uat: 'debug', local: 'debug' },
    ADFS_AUTH_ENDPOINT: { prod: prodIdp + IDP_PATHS.authorize, ...nonProd(testIdp + IDP_PATHS.authorize) },
    ADFS_TOKEN_ENDPOINT: { prod: prodIdp + IDP_PATHS.token, ...nonProd(testIdp + IDP_PATHS.token) },
    ADFS_REVOC_ENDPOINT: { prod: prodIdp + IDP_PATHS.logout, ...nonProd(testIdp + IDP_PATHS.logout) },
    ADFS_REDIRECT_URL: {
      prod: d.TESSARO_PROD_APP_ID + REDIRECT_SUFFIX,
      ...nonProd(d.TESSARO_DEV_APP_ID + REDIRECT_SUFFIX),
    },
    ADFS_CLIENT_ID: { prod: d.TESSARO_PROD_CLIENT_ID, ...nonProd(d.TESSARO_TEST_CLIENT_ID) },
    SERVER_ROOT: {
      prod: d.TESSARO_PROD_SERVER_ORIGIN,
      dev: d.TESSARO_DEV_SERVER_ORIGIN,
      uat: d.TESSARO_LOCAL_SERVER_ORIGIN,
      local: d.TESSARO_LOCAL_SERVER_ORIGIN,
    },
    WEB_HOST_ROOT: {
      prod: d.TESSARO_PROD_SERVER_ORIGIN,
      dev: d.TESSARO_DEV_SERVER_ORIGIN,
      uat: d.TESSARO_LOCAL_SERVER_ORIGIN,
      local: d.TESSARO_LOCAL_WEB_HOST_ORIGIN,
    },
    API_PATH_MOBILE_PREFIX: { prod: '/qalm/mobi', dev: '/qalm-dev/mobi', uat: '/qalm-local/mobi', local: '/qalm-local/mobi' },
    CAMPUS_MAP_PAGE: { prod: d.TESSARO_CAMPUS_MAP_PAGE, ...nonProd(d.TESSARO_CAMPUS_MAP_PAGE) },
    CHAT_SHORT_LINK_DOMAIN: { prod: d.TESSARO_CHAT_SHORT_LINK_DOMAIN, ...nonProd(d.TESSARO_CHAT_SHORT_LINK_DOMAIN) },
    MAP_DEFAULT_CENTRE: { prod: d.TESSARO_MAP_CENTRE, ...nonProd(d.TESSARO_MAP_CENTRE) },
    MAP_CAMPUS_LIST: { prod: d.TESSARO_MAP_CAMPUSES, ...nonProd(d.TESSARO_MAP_CAMPUSES) },
    CRYPTO_AES_SECRET: {
      prod: d.TESSARO_AES_SECRET_PROD,
      dev: d.TESSARO_AES_SECRET_DEV,
      uat: d.TESSARO_AES_SECRET_UAT,
      local: d.TESSARO_AES_SECRET_LOCAL,
    },
  };
}

/**
 * Holds the options of one environment, fixed at construction; a change of environment needs a new
 * instance.
 */
export class Setting {
  readonly _options: Record<string, string | undefined>;

  /**
   * The environment name is matched without regard to case, but PRODUCT_ENV keeps the text as
   * given: 'PROD' picks the prod column and still reads back as 'PROD'. An unmatched name such as
   * 'staging' takes the local column instead of throwing.
   */
  constructor(productEnv: string, deployment: Deployment, appVersion: string = version) {
    const lower = productEnv.toLowerCase();
    const known = (ENVIRONMENTS as readonly string[]).includes(lower);
    const column: Environment = known ? (lower as Environment) : 'local';
    const options: Record<string, string | undefined> = { PRODUCT_ENV: productEnv };
    for (const [key, values] of Object.entries(environmentTable(deployment))) {
      // An unknown environment uses the local test server for its web pages too.
      options[key] = key === 'WEB_HOST_ROOT' && !known ? values.uat : values[column];
    }
    for (const [key, value] of Object.entries(FIXED_KEYS)) {
      // Split and join puts the version in literally at every occurrence: '/api/{version}/public'
      // with '3.0.0' becomes '/api/3.0.0/public'.
      options[key] = VERSIONED_KEYS.includes(key) ? value.split('{version}').join(appVersion) : value;
    }
    this._options = options;
  }

  /**
   * Gives undefined both for an unknown key and for a known one whose deployment value is missing,
   * so a caller can't tell the two apart.
   */
  get(key: string): string | undefined {
    return this._options[key];
  }

  /** The cipher's passphrase: the stored global data's `secret`, else the build's. */
  getSecret(): string | undefined {
    // The state is read on each call because global data can be stored after `setting` is built; a
    // result kept by the caller can therefore go out of date.
    const globaldata = storeAccess.getStore().getState().list.globaldata;
    if (globaldata) return globaldata.secret;
    return this.get('CRYPTO_AES_SECRET');
  }
}

/**
 * Without Expo extras this gives the local environment with an empty deployment: LOG_LEVEL is
 * still 'debug', but SERVER_ROOT is undefined.
 */
function buildSetting(): Setting {
  const extra = (Constants.expoConfig?.extra ?? {}) as { PRODUCT_ENV?: string; deployment?: Deployment };
  return new Setting(extra.PRODUCT_ENV ?? 'local', extra.deployment ?? {});
}

export const setting = buildSetting();
