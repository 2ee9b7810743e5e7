/*
 * Builds Setting objects from made-up deployment values and checks which environment column each
 * key is taken from, how the app version enters the paths, and where the passphrase comes from.
 * The column tests need no store; the getSecret tests register a mocked state reader before each
 * case.
 */
import { readStateFrom } from '@/testing/stateReading';

import { readDeployment } from '../../config/deployment';

import { Setting } from './setting';

/**
 * The values after the spread replace the defaults, and they differ between environments so that a
 * pick from the wrong column shows up. The local server and the local passphrase stay at their
 * defaults, which lets the fallback test compare with `local`.
 */
const deployment = {
  ...readDeployment({}),
  TESSARO_PROD_IDP_ORIGIN: 'https://idp.example.edu',
  TESSARO_PROD_SERVER_ORIGIN: 'https://app.example.edu',
  TESSARO_DEV_SERVER_ORIGIN: 'https://dev.example.edu',
  TESSARO_PROD_APP_ID: 'edu.example.app',
  TESSARO_PROD_CLIENT_ID: '00000000-1111-2222-3333-444444444444',
  TESSARO_AES_SECRET_PROD: 'prod-pass',
  TESSARO_AES_SECRET_UAT: 'uat-pass',
};
/**
 * The defaults alone, with nothing overridden.
 */
const local = readDeployment({});

describe('Setting', () => {
  it('picks the production column for "PROD" and keeps the case it was given', () => {
    const setting = new Setting('PROD', deployment, '3.0.0');
    expect(setting.get('PRODUCT_ENV')).toBe('PROD');
    expect(setting.get('LOG_LEVEL')).toBe('error');
    expect(setting.get('SERVER_ROOT')).toBe('https://app.example.edu');
    expect(setting.get('API_PATH_MOBILE_PREFIX')).toBe('/qalm/mobi');
    expect(setting.get('ADFS_AUTH_ENDPOINT')).toBe('https://idp.example.edu/adfs/oauth2/authorize/');
    expect(setting.get('ADFS_REDIRECT_URL')).toBe('edu.example.app://oauth/redirect/');
    expect(setting.get('CRYPTO_AES_SECRET')).toBe('prod-pass');
  });

  // 'staging' is in no column, so every key falls back to local except WEB_HOST_ROOT, which takes
  // the uat value. The web host override tells the two apart: 'staging' must ignore it, while a
  // real 'local' must return it.
  it('takes the local column for an unknown environment, but the local test server for web pages', () => {
    const unknownEnv = new Setting('staging', { ...deployment, TESSARO_LOCAL_WEB_HOST_ORIGIN: 'https://web.local' }, '3.0.0');
    expect(unknownEnv.get('LOG_LEVEL')).toBe('debug');
    expect(unknownEnv.get('SERVER_ROOT')).toBe(local.TESSARO_LOCAL_SERVER_ORIGIN);
    expect(unknownEnv.get('WEB_HOST_ROOT')).toBe(local.TESSARO_LOCAL_SERVER_ORIGIN);
    expect(unknownEnv.get('API_PATH_MOBILE_PREFIX')).toBe('/qalm-local/mobi');
    expect(unknownEnv.get('ADFS_TOKEN_ENDPOINT')).toBe(`${local.TESSARO_TEST_IDP_ORIGIN}/adfs/oauth2/token/`);
    expect(unknownEnv.get('CRYPTO_AES_SECRET')).toBe(local.TESSARO_AES_SECRET_LOCAL);
    const localEnv = new Setting('local', { ...deployment, TESSARO_LOCAL_WEB_HOST_ORIGIN: 'https://web.local' }, '3.0.0');
    expect(localEnv.get('WEB_HOST_ROOT')).toBe('https://web.local');
  });

  // `:key` stays in the path because only `{version}` is filled in.
  it('fills the app version into the versioned paths and knows no other keys', () => {
    const setting = new Setting('local', deployment, '3.0.0');
    expect(setting.get('API_PATH_PUBLIC')).toBe('/api/3.0.0/public');
    expect(setting.get('API_PATH_WEB_SECURE')).toBe('/web/3.0.0/secure');
    expect(setting.get('API_PATH_SUBMIT_MKT_LOG')).toBe('/api/subm/mktl/:key');
    expect(setting.get('NO_SUCH_KEY')).toBeUndefined();
  });

  it('has working local defaults: a 25-character passphrase and a GUID client id', () => {
    expect(local.TESSARO_AES_SECRET_LOCAL).toMatch(/^[\x21-\x7e]{25}$/);
    expect(local.TESSARO_TEST_CLIENT_ID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});

describe('getSecret', () => {
  const state = (globaldata: unknown) => ({ list: { globaldata } });
  let getState: jest.Mock;
  beforeEach(() => {
    getState = jest.fn();
    readStateFrom(getState);
  });
  afterEach(() => jest.restoreAllMocks());

  // The last row fixes the order of the sources: once global data is stored its `secret` is the
  // answer even when absent, so the result is undefined and not the build's passphrase.
  it.each([
    ['no global data', null, local.TESSARO_AES_SECRET_LOCAL],
    ['global data with a secret', { secret: 'from-server' }, 'from-server'],
    ['global data without a secret', { mobiconfigvo: [] }, undefined],
  ])('with %s', (_name, globaldata, expected) => {
    getState.mockReturnValue(state(globaldata));
    expect(new Setting('local', local).getSecret()).toBe(expected);
  });
});
