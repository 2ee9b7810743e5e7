/*
 * Runs the selectors on hand-made states, without dispatching: a fresh store gives the initial
 * state, and each case lays its own slice fields over it. Besides values, some cases compare
 * identity with `toBe`, because a new array or function at each call would look like a change to
 * whoever compares the answers.
 */
import { makeConfigRecord, makeDashboardItem, makeGlobalData, makeMessage, makeSecureData, makeUiConfig } from '@/testing/builders';
import { recordingStore } from '@/testing/recordingStore';

import type { RootState } from './rootReducer';
import {
  selectConfigRecords,
  selectDashboard,
  selectIsSignedIn,
  selectMessages,
  selectProfile,
  selectUiConfig,
} from './selectors';

const profile = { netid: '20261234', fullname: 'CHAN Mei Ling' };

/**
 * The merge is one level deep: a `globaldata` passed in replaces the initial one whole, and fields
 * not named keep their initial value.
 */
function stateWith(parts: { list?: Partial<RootState['list']>; session?: Partial<RootState['session']> }): RootState {
  const initial = recordingStore().store.getState();
  return { ...initial, list: { ...initial.list, ...parts.list }, session: { ...initial.session, ...parts.session } };
}

describe('the session selectors', () => {
  it.each([
    ['a profile and a token', { profile, token: 'session-token' }, true],
    ['a profile without a token', { profile, token: null }, false],
    ['a token without a profile', { profile: null, token: 'session-token' }, false],
  ])('with %s count as signed in: %s, and give the profile only then', (_case, session, signedIn) => {
    const state = stateWith({ session });
    expect(selectIsSignedIn(state)).toBe(signedIn);
    // The case of a profile without a token matters here: the session still holds the profile, yet
    // the selector must answer null.
    expect(selectProfile(state)).toBe(signedIn ? profile : null);
  });
});

describe('the list selectors', () => {
  it('read a missing configuration list as one empty list, the same at every call', () => {
    const first = selectConfigRecords(stateWith({ list: { globaldata: null } }));
    expect(first).toEqual([]);
    // This is another state object, and `{}` instead of null, so only a shared constant can give
    // the same array.
    expect(selectConfigRecords(stateWith({ list: { globaldata: {} } }))).toBe(first);
    const records = [makeConfigRecord('network_config', 'NETWORK_STATUS')];
    expect(selectConfigRecords(stateWith({ list: { globaldata: makeGlobalData({ mobiconfigvo: records }) } }))).toBe(records);
  });

  it('find the first UI configuration of a code, and keep one answer while the configurations stay', () => {
    const first = makeUiConfig({ code: 'BTN_MORE', title: 'More' });
    // The wanted entry stands second, between another code and a duplicate of its own, so neither
    // the first entry nor the last match would pass.
    const state = stateWith({ list: { globaldata: makeGlobalData({ mobiuivo: [makeUiConfig({ code: 'HOME_MAP' }), first, makeUiConfig({ code: 'BTN_MORE' })] }) } });
    expect(selectUiConfig('BTN_MORE')(state)).toBe(first);
    // A selector made anew at each call would start with an empty memo and search again.
    expect(selectUiConfig('BTN_MORE')).toBe(selectUiConfig('BTN_MORE'));
    expect(selectUiConfig('NONE')(state)).toBeUndefined();
    expect(selectUiConfig('BTN_MORE')(stateWith({ list: { globaldata: null } }))).toBeUndefined();
  });

  it('join the public messages and dashboard items before the user\'s, whichever side is missing', () => {
    const open = makeMessage(1);
    const own = makeMessage(2);
    const state = stateWith({
      list: {
        globaldata: makeGlobalData({ mobimsgvo: [open], dashboard: [makeDashboardItem('Library seats free')] }),
        securedata: makeSecureData({ mobimsgvo: [own], dashboard: [makeDashboardItem('Printing credit')] }),
      },
    });
    expect(selectMessages(state)).toEqual([open, own]);
    expect(selectDashboard(state).map((item) => item.title)).toEqual(['Library seats free', 'Printing credit']);
    // A guest has no `securedata` at all, so the user's half has to read as empty and not fail the
    // join.
    const guest = stateWith({ list: { globaldata: makeGlobalData({ mobimsgvo: [open] }), securedata: null } });
    expect(selectMessages(guest)).toEqual([open]);
    expect(selectDashboard(guest)).toEqual([]);
  });
});
