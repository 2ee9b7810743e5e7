/*
 * Runs the request functions of apiUtils against a mocked axios client and checks what leaves the
 * app and what each reply is turned into. A test sets the server's reply with answer(), calls the
 * function, then reads the posted address, body and authorization back with sent(). Calls are
 * cleared before each test, so an index given to sent() counts from that test's first request.
 * Refused paths and missing tokens are proved by the client not having been called.
 */
import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import { apiUtils } from './apiUtils';
import { utils } from './utils';

// The request wrapper's HTTP client, answering by URL.
jest.mock('axios', () => ({
  __esModule: true,
  default: { request: jest.fn(), isAxiosError: (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError) },
}));
const request: jest.Mock = jest.requireMock('axios').default.request;
const messaging = jest.requireMock('@react-native-firebase/messaging');

const ROOT = 'http://127.0.0.1:8080/qalm-local/mobi';
const SECURE = `${ROOT}/api/3.0.0/secure`;

/**
 * The body is handed over as JSON text, so parsing it stays part of what is tested.
 */
function answer(reply: unknown) {
  request.mockImplementation(async () => ({ status: 200, data: JSON.stringify(reply) }));
}
const sent = (index = 0) => {
  const { url, data, headers } = request.mock.calls[index][0];
  return { url, data, authorization: headers.Authorization };
};

let cipher: ReturnType<typeof takeBuildPassphrase>;
let log: jest.SpyInstance;
beforeAll(() => {
  cipher = takeBuildPassphrase();
});
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // clearAllMocks forgets calls but keeps implementations, so without this line a reply set by one
  // test would still answer the next.
  answer({ result: '0', value: { qr: 'CVU1.x' } });
});
afterEach(() => log.mockRestore());

it('is an entry of the utility facade', () => {
  expect(utils.apiUtils).toBe(apiUtils);
});

describe('getInternalQrUrl', () => {
  // Both spellings must reach one address: plainServerPath adds a missing leading "/", and the
  // package version follows as the last segment.
  it.each([
    ['qrcode/campusaccess', `${ROOT}/qrcode/campusaccess/3.0.0`],
    ['/qrcode/campusaccess', `${ROOT}/qrcode/campusaccess/3.0.0`],
  ])('posts {} for %s to %s with the bearer token', async (path, url) => {
    await expect(apiUtils.getInternalQrUrl('session-token', path)).resolves.toEqual({ qr: 'CVU1.x' });
    expect(sent()).toEqual({ url, data: {}, authorization: 'Bearer session-token' });
  });

  // Unlike the secure look-ups, this function has no early return for an empty token, so the
  // header goes out as "Bearer " with nothing after it.
  it('sends the request even without a token, and gives null for any other result', async () => {
    answer({ result: 'EC_00401' });
    await expect(apiUtils.getInternalQrUrl('', '/qrcode/campusaccess')).resolves.toBeNull();
    expect(sent().authorization).toBe('Bearer ');
  });

  it.each(['https://elsewhere.example/qr', '//elsewhere.example/qr', '/qrcode/../../admin', 'javascript:alert(1)', '/qr\\code', '/qr?x=1', '/qr//code'])(
    'refuses %s without sending the token anywhere',
    async (path) => {
      await expect(apiUtils.getInternalQrUrl('session-token', path)).resolves.toBeNull();
      expect(request).not.toHaveBeenCalled();
    },
  );
});

describe('the secure look-ups', () => {
  // The token check comes before the push token is fetched and before the address is built, so an
  // empty, null or undefined token costs no work at all.
  it.each([
    ['getStudTimetableData', () => apiUtils.getStudTimetableData('')],
    ['getRoomBlockData', () => apiUtils.getRoomBlockData(null, 'AB1', '20261228')],
    ['getRoomSlotData', () => apiUtils.getRoomSlotData(undefined, 'AB1-301', '20261228')],
  ])('%s without a token gives "" at once, asking for no push token', async (_name, call) => {
    await expect(call()).resolves.toBe('');
    expect(request).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
  });

  it('posts the push token with the bearer token and gives the timetables of the other semesters', async () => {
    answer({ result: '0', value: { studtimetabledata: { '2025-2': [] } } });
    await expect(apiUtils.getStudTimetableData('session-token')).resolves.toEqual({ '2025-2': [] });
    const { url, data, authorization } = sent();
    expect(url).toBe(`${SECURE}/stud/ctt/more`);
    expect(authorization).toBe('Bearer session-token');
    expect(Object.keys(data)).toEqual(['fcmToken']);
    expect(cipher.decrypt(data.fcmToken, false)).toBe('fcm-test-token');
  });

  // The first two rows differ on purpose: a missing value makes the reader callback throw, which
  // is caught and gives "", while an empty value object is read normally and its absent timetable
  // field comes back as undefined.
  it.each([
    ['a reply "0" without a value: ""', { result: '0' }, ''],
    ['a value without timetables: nothing', { result: '0', value: {} }, undefined],
    ['a refusal: ""', { result: 'AE9991' }, ''],
  ])('gives the timetable for %s', async (_name, reply, expected) => {
    answer(reply);
    await expect(apiUtils.getStudTimetableData('session-token')).resolves.toBe(expected);
  });

  it('sends a room number with a blank or "&" as one query value', async () => {
    answer({ result: '0', value: { roomNo: 'AB1 301&x' } });
    await apiUtils.getRoomSlotData('session-token', 'AB1 301&x', '2026/12/28');
    expect(sent().url).toBe(`${SECURE}/rmenq/slot?roomNo=AB1%20301%26x&date=2026%2F12%2F28`);
    await apiUtils.getRoomBlockData('session-token', 'A&B', '20261228');
    // Index 1 is the second request of this test; its reply still has the slot shape, which does
    // not matter because the result is not looked at.
    expect(sent(1).url).toBe(`${SECURE}/rmenq/block?block=A%26B&date=20261228`);
  });

  // Room look-ups pass the value through untouched, so a "0" without a value gives undefined here
  // where the timetable look-up gives "".
  it.each([
    ['the value of a reply "0"', { result: '0', value: [{ id: 'R003', roomNo: 'AB1-301' }] }, [{ id: 'R003', roomNo: 'AB1-301' }]],
    ['nothing for a reply "0" without a value', { result: '0' }, undefined],
    ['"" for a network failure', { result: 'EC_9999_NW_ERR' }, ''],
  ])('gives a room look-up %s', async (_name, reply, expected) => {
    answer(reply);
    await expect(apiUtils.getRoomBlockData('session-token', 'AB1', '20261228')).resolves.toEqual(expected);
  });
});
