/*
 * Checks the list slice, which holds the global, private and instant data together with the
 * notification items. Small builders make messages, items and actions, and most starting states
 * are deeply frozen so that a change in place fails. An item's read number carries its state: 0
 * unread, above 0 opened, -1 deleted. Many cases compare with toBe, because keeping the same
 * reference when nothing changed is part of the behaviour being held. The last group fills the
 * notification list to its limit and checks which items stay.
 */
import { STORED_LIST_LIMIT } from '@/core/listLimit';

import { actionType } from '../actionType';

import { addNotiData, initialListState, list, upsertNotiData, type ListState } from './listReducer';
import { STORED_NOTIFICATION_LIMIT, type MessageRecord, type NotificationItem } from './notiData';

/** Freezes a state deeply, so that any change in place throws. */
function frozen<T>(value: T): T {
  // An object that is already frozen is skipped together with its children, so a shallowly frozen
  // value keeps its inner parts open. Children are visited before the parent is frozen, so the
  // value must not contain itself.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * Type 0 is the default because loads turn only messages of that type into items; the title
 * follows the key.
 */
const msg = (key: MessageRecord['key'], msg_type: MessageRecord['msg_type'] = 0, extra: Partial<MessageRecord> = {}): MessageRecord => ({ key, msg_type, msg_title: `m${key}`, ...extra });
const item = (key: MessageRecord['key'], read: number): NotificationItem => ({ ...msg(key), read });
const withItems = (...items: NotificationItem[]): ListState => frozen({ ...initialListState, notidata: items });
/**
 * Cuts the list down to pairs of key and state, so an expectation also fixes the order of the
 * items.
 */
const reads = (state: ListState) => state.notidata?.map(({ key, read }) => [key, read]);

const globalLoad = (...messages: MessageRecord[]) => ({
  type: actionType.GLOBAL_DATA_LOADING_SUCCESS,
  payload: { globaldata: { mobimsgvo: messages, secret: 's' } },
});
/**
 * The message may be a single record or a list. In these cases count 0 stands for a push in the
 * foreground and 2 for one that was opened.
 */
const push = (pushMsg: unknown, count: number) => ({ type: actionType.PUSH_NOTIFICATION_HANDLER, payload: { pushMsg, count } });
const status = (id: unknown, actCode: number) => ({ type: actionType.NOTIFICATION_STATUS_UPDATE, payload: { id, actCode } });

describe('data loads', () => {
  // B has type 1 and D has the text '0' instead of the number, so both stay out of the items
  // although they remain in the global data.
  it('store the global data and add its type-0 messages as unread items, without touching the payload', () => {
    const action = frozen(globalLoad(msg('A'), msg('B', 1), msg('C'), msg('D', '0')));
    const state = list(frozen(initialListState), action);
    expect(state.globaldata).toBe(action.payload.globaldata);
    expect(reads(state)).toEqual([['A', 0], ['C', 0]]);
  });

  // The text '7' meets the stored number 7 and leaves its state at 1, while '007' is a different
  // text and becomes a new item. The deleted X stays at -1, the second N is ignored, and the
  // message without a key is left out.
  it('keep stored states, compare keys as text and add a key once', () => {
    const state = list(withItems(item(7, 1), item('X', -1)), globalLoad(msg('7'), msg('X'), msg('007'), msg('N'), msg(7), msg('N'), msg(undefined)));
    expect(reads(state)).toEqual([[7, 1], ['X', -1], ['007', 0], ['N', 0]]);
  });

  // D comes in both lists and keeps its place among the global messages, which gives G, D, S.
  it('take a sign-in reply whole, global messages before private ones, a shared key once', () => {
    const payload = {
      globaldata: { mobimsgvo: [msg('G'), msg('D')] },
      securedata: { mobimsgvo: [msg('D'), msg('S')] },
      instantdata: { setting_component: [] },
    };
    for (const type of [actionType.APP_SERVER_AUTH_SUCCESS, actionType.APP_SERVER_BIO_REG_SUCCESS]) {
      const state = list(frozen(initialListState), { type, payload });
      expect(reads(state)).toEqual([['G', 0], ['D', 0], ['S', 0]]);
      expect(state).toMatchObject({ globaldata: payload.globaldata, securedata: payload.securedata, instdata: payload.instantdata });
    }
  });

  it.each([actionType.SECURE_DATA_LOADING_SUCCESS, actionType.APP_SERVER_BIO_AUTH_SUCCESS])('%s stores the private data', (type) => {
    const securedata = { mobimsgvo: [msg('P')], eventvo: {} };
    const state = list(withItems(item('A', 1)), { type, payload: { securedata } });
    expect(state.securedata).toBe(securedata);
    expect(reads(state)).toEqual([['A', 1], ['P', 0]]);
  });

  // The second load has equal content in new objects, yet the old slice must come back. When only
  // B's title differs, the record of A keeps its reference and so does the item list, since B has
  // type 1 and A is already an item.
  it('keep the stored slice when a reply brings back what it holds, and the unchanged parts of one that differs', () => {
    const stored = list(frozen(initialListState), frozen(globalLoad(msg('A'), msg('B', 1))));
    expect(list(stored, frozen(globalLoad(msg('A'), msg('B', 1))))).toBe(stored);

    const changed = list(stored, frozen(globalLoad(msg('A'), msg('B', 1, { msg_title: 'renamed' }))));
    expect(changed.globaldata?.mobimsgvo?.[0]).toBe(stored.globaldata?.mobimsgvo?.[0]);
    expect(changed.globaldata?.mobimsgvo?.[1]).toEqual(msg('B', 1, { msg_title: 'renamed' }));
    expect(changed.notidata).toBe(stored.notidata);

    const securedata = { mobimsgvo: [msg('P')], eventvo: { classtimetable: [{ key: 'C1' }] } };
    const signedIn = list(stored, frozen({ type: actionType.SECURE_DATA_LOADING_SUCCESS, payload: { securedata } }));
    // The clone shares no object with the stored data, so only a comparison by content can return
    // the same slice.
    expect(list(signedIn, frozen({ type: actionType.SECURE_DATA_LOADING_SUCCESS, payload: { securedata: structuredClone(securedata) } }))).toBe(signedIn);
  });

  // There is no merging: setting_default, missing from the reply, is gone afterwards.
  it('replace the instant data whole, personal settings included', () => {
    const before = frozen({ ...initialListState, instdata: { setting_personal: { push: 'Y' }, setting_default: { a: 1 } } });
    const instantdata = { setting_personal: { push: 'N' } };
    expect(list(before, { type: actionType.INSTANT_DATA_LOADING_SUCCESS, payload: { instantdata } }).instdata).toBe(instantdata);
  });

  // These actions carry no payload; the notification items survive them as well as the global and
  // instant data.
  it.each([actionType.APP_CLIENT_AUTH_FAIL, actionType.APP_SERVER_BIO_REVOKE_SUCCESS, actionType.LOGOUT_SUCCESS, actionType.SESSION_EXPIRED])(
    '%s empties only the private data',
    (type) => {
      const before = frozen({ globaldata: { a: 1 }, securedata: { b: 2 }, instdata: { c: 3 }, notidata: [item('P', 1)] });
      expect(list(before, { type })).toEqual({ ...before, securedata: null });
    },
  );
});

describe('pushes', () => {
  // The count is added to the stored state, so 1 with count 2 becomes 3. A deleted item is exempt:
  // -1 plus 2 would give 1 and bring it back.
  it.each([
    ['an unread item opened', item('A', 0), 'A', 2, 2],
    ['a read item opened', item('A', 1), 'A', 2, 3],
    ['an item opened twice', item('A', 2), 'A', 2, 4],
    ['a deleted item opened', item('A', -1), 'A', 2, -1],
    ['a deleted item in the foreground', item('A', -1), 'A', 0, -1],
    ['an item stored under a number key', item(5, 1), '5', 2, 3],
  ])('%s: only its state changes', (_name, stored, key, count, expected) => {
    // The push carries another title, and the expectation still spreads the stored item, so its
    // text fields are not overwritten.
    const state = list(withItems(stored), push({ ...msg(key), msg_title: 'new title' }, count));
    expect(state.notidata).toEqual([{ ...stored, read: expected }]);
  });

  // Type 4 is accepted here, unlike in a load, and count 2 is not added to a new item: B starts at
  // 0.
  it('append a message of a new key as unread, whatever the count', () => {
    for (const count of [0, 2]) {
      const state = list(withItems(item('A', 1)), push(msg('B', 4), count));
      expect(reads(state)).toEqual([['A', 1], ['B', 0]]);
    }
    expect(list(frozen(initialListState), push(msg('B'), 2)).notidata).toEqual([{ ...msg('B'), read: 0 }]);
  });

  it('leave the list as it was for a foreground push of a stored item', () => {
    const before = withItems(item('A', 1));
    expect(list(before, push(msg('A'), 0))).toBe(before);
  });

  // In a list each message brings its own read value. A goes from 0 to 1, B stays deleted in spite
  // of its 1, and C, which brings none, starts at 0.
  it('take a list of messages element by element, their own states, never reviving a deleted item', () => {
    const before = withItems(item('A', 0), item('B', -1));
    const state = list(before, push([{ ...msg('A'), read: 1 }, { ...msg('B'), read: 1 }, msg('C')], 0));
    expect(reads(state)).toEqual([['A', 1], ['B', -1], ['C', 0]]);
  });
  // The three ways a pushed message can arrive must treat it alike: a title or description that is
  // not text is dropped, and the message is still stored, as unread.
  it.each([
    ['one message', (message: unknown) => push(message, 0)],
    ['a list of messages', (message: unknown) => push([message], 0)],
    ['a burst', (message: unknown) => ({ type: actionType.PUSH_NOTIFICATIONS_RECEIVED, payload: { pushMsgs: [message], count: 0 } })],
  ])('store %s as read, a field of another kind left out', (_name, action) => {
    const state = list(withItems(), action({ key: 'A', msg_type: 0, msg_title: { text: 'x' }, msg_description: ['y'] }));
    expect(state.notidata).toEqual([{ key: 'A', msg_type: 0, read: 0 }]);
  });
});

describe('status updates', () => {
  it.each([
    ['opened', 'A', 1, [['A', 1], ['B', 0]]],
    ['deleted', 'B', -1, [['A', 0], ['B', -1]]],
  ])('mark an item %s with a new list and a new item', (_name, key, code, expected) => {
    const before = withItems(item('A', 0), item('B', 0));
    const state = list(before, status(key, code));
    expect(reads(state)).toEqual(expected);
    expect(state.notidata).not.toBe(before.notidata);
    // Entries are compared by reference, so exactly one item was replaced and the other one is
    // still the same object.
    expect(state.notidata?.filter((entry) => !before.notidata?.includes(entry))).toHaveLength(1);
  });

  // Code 0 does not turn a read item back into an unread one: A stays at 1 and the slice keeps its
  // reference.
  it.each([
    ['code 0', 'A', 0],
    ['a key not stored', 'Z', 1],
  ])('change nothing for %s', (_name, key, code) => {
    const before = withItems(item('A', 1));
    expect(list(before, status(key, code))).toBe(before);
  });
});

describe('addNotiData and upsertNotiData', () => {
  // The spy keeps the expected error out of the test output and records it for the check below.
  // Without a stored list the result is an empty list, not null.
  it('log and keep the stored list when the incoming value is no list', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const stored = [item('A', 1)];
    expect(addNotiData(stored, 'oops')).toBe(stored);
    expect(upsertNotiData(null, 'oops')).toEqual([]);
    expect(JSON.stringify(error.mock.calls)).toContain('addNotiData err');
    error.mockRestore();
  });

  it('start from an empty list and keep an incoming non-zero state', () => {
    expect(addNotiData(null, [{ ...msg('A'), read: 1 }, msg('B')])).toEqual([{ ...msg('A'), read: 1 }, { ...msg('B'), read: 0 }]);
  });
});

it('leaves the slice as it is for other actions', () => {
  const before = withItems(item('A', 1));
  expect(list(before, { type: actionType.LOGIN_SUCCESS, payload: {} })).toBe(before);
});

describe('the stored list at its limit', () => {
  // Turns a day number into a date text that sorts in time order. Months count 28 days so that
  // each date exists: day 30 gives month 02, day 03. Numbers must stay below 336, where month 13
  // would begin.
  const sent = (day: number) => `2026-${String(1 + Math.floor(day / 28)).padStart(2, '0')}-${String(1 + (day % 28)).padStart(2, '0')}T09:00:00`;
  const dated = (key: number, day: number, read = 0): NotificationItem => ({ ...msg(key, 0, { msg_push_date: sent(day) }), read });
  const batch = (pushMsgs: MessageRecord[]) => ({ type: actionType.PUSH_NOTIFICATIONS_RECEIVED, payload: { pushMsgs, count: 0 } });

  // Forty messages share a day, so the 8,000 span 200 days and the cut before key 3000 falls
  // exactly between day 74 and day 75, leaving no tie to settle.
  it('loads that grow it past the limit keep the newest five thousand, and a read state set on them stays through the next load', () => {
    const messages = Array.from({ length: 8_000 }, (_, i) => msg(i, 0, { msg_push_date: sent(Math.floor(i / 40)) }));
    const older = globalLoad(...messages.slice(0, 4_000));
    const newer = globalLoad(...messages.slice(4_000));
    let state = list(list(frozen(initialListState), older), newer);
    expect(state.notidata?.map((kept) => kept.key)).toEqual(Array.from({ length: STORED_NOTIFICATION_LIMIT }, (_, i) => i + 3_000));

    // This is the oldest item kept, the first to go if loading the older half again pushed out the
    // wrong ones.
    const readKey = state.notidata?.[0].key;
    state = list(list(list(frozen(state), status(readKey, 1)), older), newer);
    expect(state.notidata).toHaveLength(STORED_NOTIFICATION_LIMIT);
    expect(state.notidata?.find((kept) => kept.key === readKey)?.read).toBe(1);
  });

  it('a load with a hundred thousand records in one list keeps the first five thousand of them, and the rest of the data as sent', () => {
    const records = Array.from({ length: 100_000 }, (_, i) => ({ key: i, name: `Room ${i}` }));
    const globaldata = { mobimsgvo: [msg('A')], mobiuivo: [{ code: 'ROOMS', uirecord: records }, { code: 'MORE', uirecord: [] }], secret: 's' };
    const state = list(frozen(initialListState), frozen({ type: actionType.GLOBAL_DATA_LOADING_SUCCESS, payload: { globaldata } }));
    const stored = state.globaldata as unknown as typeof globaldata;
    expect(stored.mobiuivo[0].uirecord).toHaveLength(STORED_LIST_LIMIT);
    // The same record object is expected, so the list is cut and its records are not copied.
    expect(stored.mobiuivo[0].uirecord.at(-1)).toBe(records[STORED_LIST_LIMIT - 1]);
    expect(stored.mobiuivo[1]).toBe(globaldata.mobiuivo[1]);
    expect(reads(state)).toEqual([['A', 0]]);
  });

  it('a message pushed into a full list takes the place of the oldest; one older than all kept is not kept', () => {
    // Days run from 10 to 209 and repeat after 200 keys, so key 0 is the first of several items on
    // the oldest day, and it is the one that makes room.
    const full = withItems(...Array.from({ length: STORED_NOTIFICATION_LIMIT }, (_, i) => dated(i, 10 + (i % 200))));
    const pushed = list(full, push(msg('new', 1, { msg_push_date: sent(250) }), 0));
    expect(pushed.notidata).toHaveLength(STORED_NOTIFICATION_LIMIT);
    expect(pushed.notidata?.at(-1)?.key).toBe('new');
    expect(pushed.notidata?.some((kept) => kept.key === 0)).toBe(false);

    // Both messages come in one action: day 1 lies before the oldest kept day and drops out, day
    // 260 stays.
    const burst = list(full, batch([msg('old', 1, { msg_push_date: sent(1) }), msg('newer', 1, { msg_push_date: sent(260) })]));
    expect(burst.notidata?.map((kept) => kept.key)).toContain('newer');
    expect(burst.notidata?.map((kept) => kept.key)).not.toContain('old');
  });

  // A is already stored and keeps its 1; the repeated B is added once.
  it('a burst of pushed messages is stored in one change, each once, unread', () => {
    const state = list(withItems(item('A', 1)), batch([msg('A'), msg('B'), msg('B'), msg('C')]));
    expect(reads(state)).toEqual([['A', 1], ['B', 0], ['C', 0]]);
    // One message without a key makes the reducer throw, so the valid D beside it is not stored
    // either.
    expect(() => list(withItems(), batch([msg('D'), { msg_title: 'no key' }]))).toThrow(/message records with keys/);
  });
});
