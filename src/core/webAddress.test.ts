/*
 * Checks how addresses of the secure web area are built and refused, and how the in-app browser
 * shows an address. The settings are replaced by fixed values, from which secureWebRoot puts ROOT
 * together at each call. A path first goes through secureWebPage, and the page it gives is what
 * secureWebAddress extends with the stamp and token.
 */
import { jest } from '@jest/globals';

import { setting } from './setting';
import { addressText, checkedSecurePage, isSecureAddress, secureWebAddress, secureWebPage, secureWebRoot, webTimeStamp } from './webAddress';

const ROOT = 'https://web.example.edu/qalm/mobi/web/3.0.0/secure';

beforeEach(() => {
  const values: Record<string, string> = { WEB_HOST_ROOT: 'https://web.example.edu', API_PATH_MOBILE_PREFIX: '/qalm/mobi', API_PATH_WEB_SECURE: '/web/3.0.0/secure' };
  jest.spyOn(setting, 'get').mockImplementation((key: string) => values[key]);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('webTimeStamp', () => {
  // The milliseconds are padded to three digits and then cut, not rounded: 999 gives "99", and 5
  // becomes "005" and gives "00".
  it.each([
    ['2026-05-03T07:08:09.123Z', '20260503070809.12'],
    ['2026-12-31T23:59:59.999Z', '20261231235959.99'],
    ['2027-01-01T00:00:00.005Z', '20270101000000.00'],
  ])('writes %s in UTC as %s', (at, stamp) => {
    expect(webTimeStamp(new Date(at))).toBe(stamp);
  });
});

describe('secureWebPage', () => {
  it('is the web host, the product prefix and the secure web path', () => {
    expect(secureWebRoot()).toBe(ROOT);
  });

  it.each(['/eportal/home', '/eportal/home?lang=en', '/a/b_c-d.html', '/a%20b'])('takes the path %j below the area', (path) => {
    expect(secureWebPage(path)).toBe(ROOT + path);
  });

  // Most of these fail the path pattern. The two with plain or encoded parent steps pass it, and
  // are refused because URL resolves the steps and the resulting path no longer starts with the
  // area's path.
  it.each([
    'https://evil.example.com/steal',
    '//evil.example.com/steal',
    '@evil.example.com',
    'eportal/home',
    '/../../../api/3.0.0/secure/mprivatedata',
    '/%2e%2e/%2e%2e/other',
    '/a\\..\\..\\b',
    '/a b',
    '/a#frag',
    '',
    null,
    42,
  ])('refuses %j', (path) => {
    expect(secureWebPage(path)).toBeNull();
  });

  it('logs a refused path without its query', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(checkedSecurePage('https://evil.example.com/x?token=abc')).toBeNull();
    expect(logged.mock.calls.flat().join(' ')).not.toContain('token=abc');
  });
});

describe('secureWebAddress', () => {
  const at = new Date('2026-05-03T07:08:09.123Z');

  // A page that already has a query is continued with "&", otherwise "?" opens one.
  it.each([
    ['/eportal/home', `${ROOT}/eportal/home?dt=20260503070809.12&token=t0k3n`],
    ['/eportal/home?lang=en', `${ROOT}/eportal/home?lang=en&dt=20260503070809.12&token=t0k3n`],
  ])('adds the stamp and the token to %s', (path, address) => {
    expect(secureWebAddress(ROOT + path, 't0k3n', at)).toBe(address);
  });

  it('encodes the token and leaves it empty for a guest', () => {
    expect(secureWebAddress(ROOT, 'a+b&c', at)).toMatch(/&token=a%2Bb%26c$/);
    expect(secureWebAddress(ROOT, null, at)).toMatch(/\?dt=\d{14}\.\d{2}&token=$/);
  });
});

describe('the address box of the in-app browser', () => {
  it.each([
    ['https://www.example.edu/a/b', 'www.example.edu/a/b'],
    ['https://www.example.edu/library/opening-hours', 'www.example.edu/librar...'],
    ['www.example.edu/no/scheme/at/all/here', 'www.example.edu/no/scheme/at/a...'],
    [undefined, ''],
  ])('shows %j as %j', (url, text) => {
    expect(addressText(url)).toBe(text);
  });

  it.each([
    ['https://www.example.edu/', true],
    ['HTTPS://www.example.edu/', true],
    ['http://www.example.edu/?next=https://x', false],
    ['javascript:"https://"', false],
    [undefined, false],
  ])('locks %j: %s', (url, locked) => {
    expect(isSecureAddress(url)).toBe(locked);
  });
});
