/*
 * Runs openMessage against a store that already holds message M1, once for each place a message
 * opens from, and checks its three effects together: the route handed to `show`, the read state of
 * the stored item and the marketing log call. The submission service is mocked, so the log is seen
 * as recorded arguments.
 */
import { submissionService } from '@/services/submissionService';
import { makeMessage, makeUiConfig } from '@/testing/builders';
import { shellStore } from '@/testing/shellStore';

import { openMessage, type OpenedFrom } from './pushMessages';

jest.mock('@/services/submissionService', () => ({ submissionService: { submitMarketingLog: jest.fn(async () => {}) } }));

beforeEach(() => jest.clearAllMocks());

const labeljson = { msg_title: { seq: 1 } };
const records = [{ skey: 'MKT_CONFIG', scode: 'MKT_SETTING', sjson: { value: { log_enable: true } } }];

describe('opening a message', () => {
  it.each<[OpenedFrom, number, boolean]>([
    ['push', 2, false],
    ['notificationTab', 1, true],
    ['announcements', 0, true],
  ])('from %s shows its detail, leaves its item in state %d and asks for the open log: %s', async (from, read, logged) => {
    const { store } = shellStore({
      session: { token: 'session-token' },
      list: { globaldata: { mobiconfigvo: records, mobiuivo: [makeUiConfig({ code: 'IMPORTANT_NOTICE', labeljson })] }, notidata: [makeMessage('M1')] },
    });
    const show = jest.fn();
    store.dispatch(openMessage(makeMessage('M1'), from, show));
    await Promise.resolve();
    expect(show).toHaveBeenCalledWith({ name: 'app.screen_name.genericdetail', params: { data: makeMessage('M1'), labeljson, headertitle: 'Notice M1' } });
    // The list of one also shows that a push open updates the stored M1 and adds no second item.
    expect(store.getState().list.notidata?.map((item) => item.read)).toEqual([read]);
    expect(jest.mocked(submissionService.submitMarketingLog).mock.calls).toEqual(logged ? [[records, 'session-token', 'M1']] : []);
  });
});
