/*
 * Runs describeBrowser on whole user agent strings and compares the complete result, so a change
 * to the patterns or to their order shows up here.
 */
import { describeBrowser } from './browserInfo';

describe('describeBrowser', () => {
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.7339.185 Safari/537.36',
      { brand: 'Chrome', model: '140.0.7339.185', os: 'Linux' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
      { brand: 'Edge', model: '131.0.2903.86', os: 'Windows 10.0' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { brand: 'Safari', model: '17.5', os: 'iOS 17.5' },
    ],
    [
      'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0',
      { brand: 'Firefox', model: '128.0', os: 'Android 14' },
    ],
    ['curl/8.5.0', { brand: 'Browser', model: 'unknown', os: 'unknown' }],
  ])('%s', (userAgent, expected) => expect(describeBrowser(userAgent)).toEqual(expected));
});
