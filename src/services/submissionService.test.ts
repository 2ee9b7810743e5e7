/*
 * Checks how a message key becomes a log URL and when the message-open log is sent at all. The
 * HTTP client is mocked beneath the request wrapper, so the assertions see the final method, URL,
 * headers and body. Debug output is read from a console spy, which tells a switched-off log from a
 * silent refusal.
 */
import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import type { ConfigRecord } from '@/core/configUtils';
import { openLogUrl, submissionService } from './submissionService';

jest.mock('axios', () => ({
  __esModule: true,
  default: { request: jest.fn(), isAxiosError: (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError) },
}));
const request: jest.Mock = jest.requireMock('axios').default.request;

const LOG = 'http://127.0.0.1:8080/qalm-local/mobi/api/3.0.0/secure/api/subm/mktl/';
/**
 * Takes any value, so malformed switch settings can be fed in as well.
 */
const switchOf = (sjson: unknown): ConfigRecord[] => [{ skey: 'MKT_CONFIG', scode: 'MKT_SETTING', sjson: sjson as ConfigRecord['sjson'] }];
const ON = switchOf({ value: { log_enable: true } });

let debug: jest.SpyInstance;
// The device details contain encrypted fields, so the passphrase must be in place before a request
// is built.
beforeAll(() => {
  takeBuildPassphrase();
});
beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue({ status: 200, data: '{"result":"0"}' });
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

const logLines = () => debug.mock.calls.map((call) => call.join(' '));

describe('the message-open log', () => {
  // "$&" would insert the matched text if used as a plain replacement string. Dot segments give no
  // URL at all.
  it.each([
    [30122, `${LOG}30122`],
    ['$&', `${LOG}%24%26`],
    ['../x', `${LOG}..%2Fx`],
    ['a/b?c#d', `${LOG}a%2Fb%3Fc%23d`],
    ['..', null],
    ['.', null],
    ['', null],
  ])('puts the key %p into one path segment: %p', (key, url) => {
    expect(openLogUrl(key)).toBe(url);
  });

  it('posts the device details with the bearer token when the switch is on', async () => {
    await submissionService.submitMarketingLog(ON, 'session-token', '$&');
    expect(request).toHaveBeenCalledTimes(1);
    const { method, url, data, headers } = request.mock.calls[0][0];
    expect([method, url, headers.Authorization]).toEqual(['POST', `${LOG}%24%26`, 'Bearer session-token']);
    // Compares names and order, so an extra field sent to the server fails the test.
    expect(Object.keys(data)).toEqual(['fcmToken', 'deviceId', 'brand', 'os']);
  });

  // The text "false" is truthy, so a mere truthiness check would wrongly send the log.
  it.each([
    ['no switch record', []],
    ['no records at all', undefined],
    ['a switch that is off', switchOf({ value: { log_enable: false } })],
    ['a switch that only reads as on', switchOf({ value: { log_enable: 'false' } })],
    ['a switch without a value', switchOf({})],
  ])('sends nothing for %s, and says so', async (_case, records) => {
    await submissionService.submitMarketingLog(records, 'session-token', 30122);
    expect(request).not.toHaveBeenCalled();
    expect(logLines().some((line) => line.includes('submitMarketingLog: Marketing is not enabled'))).toBe(true);
  });

  // Here the switch is on, so the token or the key alone must stop the request.
  it.each([
    ['a guest', null, 30122],
    ['a message without a key', 'session-token', undefined],
    ['a dot-segment key', 'session-token', '..'],
  ])('sends nothing for %s', async (_case, token, key) => {
    await submissionService.submitMarketingLog(ON, token, key);
    expect(request).not.toHaveBeenCalled();
  });

  it('never fails, whatever the request does', async () => {
    request.mockRejectedValue(new Error('offline'));
    await expect(submissionService.submitMarketingLog(ON, 'session-token', 30122)).resolves.toBeUndefined();
  });
});
