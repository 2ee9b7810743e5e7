/*
 * Tests the room finder hook against a mocked HTTP layer and a real store. Requests are held open
 * and answered by hand, so a test decides the order of replies and can prove that a late one does
 * not overwrite a newer one. The usual course is to render, act, flush so that the requests go
 * out, release replies by a part of their address, and then look at the hook's result.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fcm } from '@/services/fcmUtils';
import { httpPost, type ApiReply } from '@/core/http';
import { shellStore } from '@/testing/shellStore';

import { useRoomFinder } from './useRoomFinder';

// Only httpPost is replaced; the rest of the module stays real, so the code under test still gets
// its other exports.
jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), httpPost: jest.fn() }));
jest.mock('@/services/fcmUtils', () => ({ fcm: { getToken: jest.fn() } }));

const post = httpPost as jest.MockedFunction<typeof httpPost>;
const getToken = fcm.getToken as jest.MockedFunction<typeof fcm.getToken>;
const CONFIG = { dateval: ['20261228', '20261229'], datelabel: ['28 Dec', '29 Dec'], sublabel: ['Mon', 'Tue'] };

/** Replies held until the test releases them, one per request in the order sent. */
function heldReplies() {
  // Filled in sending order when a request is made; an entry stays after its answer, so its
  // address and body can still be inspected.
  const waiting: { url: string; body: unknown; answer(reply: ApiReply): void }[] = [];
  post.mockImplementation(
    (url: string, body?: unknown) => new Promise<ApiReply>((answer) => waiting.push({ url, body, answer })),
  );
  // Returns the first request whose address contains the part, so the part must be specific
  // enough. When none matches, the error lists the addresses that were sent.
  const find = (part: string) => {
    const found = waiting.find((request) => request.url.includes(part));
    if (!found) throw new Error(`no request for ${part} among ${waiting.map((request) => request.url).join(', ')}`);
    return found;
  };
  return {
    waiting,
    // Answers inside an async act, so the state updates that follow the reply are done before the
    // test goes on.
    release: (part: string, value: unknown) => act(async () => find(part).answer({ result: '0', value })),
  };
}

/** The room finder of a user with a session token, or of a guest (null). */
function renderFinder(token: string | null = 'session-token') {
  // A fresh store for each render, so no session carries over from one test to the next.
  const { store } = shellStore({ session: { token } });
  return renderHook(() => useRoomFinder(CONFIG), { wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> });
}

const rooms = (...numbers: string[]) => numbers.map((roomNo) => ({ id: roomNo, roomNo }));
/**
 * An empty async act lets pending promises settle. Requests carry the push token, which arrives
 * through a promise, so they are looked for only after this.
 */
const flush = () => act(async () => {});

// mockReset also drops implementations, so the token's answer has to be set again. httpPost is
// left without one until a test calls heldReplies.
beforeEach(() => {
  post.mockReset();
  getToken.mockReset();
  getToken.mockResolvedValue('enciphered-push-token');
});

describe('the room finder requests', () => {
  it('shows the rooms of the newest text, whatever order the replies come in', async () => {
    const server = heldReplies();
    const { result } = renderFinder();
    act(() => result.current.onChangeText('l'));
    act(() => result.current.onChangeText('lt'));
    await flush();
    // The field shows capitals although the request below still carries the small letters.
    expect(result.current.searchText).toBe('LT');
    // The request carries the text as typed.
    expect(server.waiting.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/rmenq\/block\?block=l&date=20261228$/),
      expect.stringMatching(/\/rmenq\/block\?block=lt&date=20261228$/),
    ]);
    // The newer request is answered first and the older one last. The trailing & ends the match at
    // the typed text, so "l" cannot stand for "lt".
    await server.release('block=lt&', rooms('LT-A', 'LT-B'));
    await server.release('block=l&', rooms('LIB-G01', 'LT-A'));
    expect(result.current.roomlist).toEqual(rooms('LT-A', 'LT-B'));
  });

  it('shows the newest slot search: a later day replaces an earlier pick', async () => {
    const server = heldReplies();
    const { result } = renderFinder();
    act(() => result.current.handleSearch('LT-A', '20261228'));
    // Choosing a day here sends a slot request with an empty room number.
    act(() => result.current.onSelectedDate('20261229'));
    await flush();
    await server.release('roomNo=&date=20261229', { roomNo: '', data: [] });
    // The older pick answers last and does hold a period, so accepting it by mistake would show up
    // in the result.
    await server.release('roomNo=LT-A&date=20261228', { roomNo: 'LT-A', date: 'Mon 28 Dec', data: [{ period: '08:30', status: 'AVAILABLE' }] });
    expect(result.current.timeslotData).toEqual({ roomNo: '', data: [] });
    expect(result.current.selectedDate).toBe('20261229');
  });

  it('keeps the sound rooms and periods of replies holding nulls and values of the wrong kinds', async () => {
    const server = heldReplies();
    const { result } = renderFinder();
    act(() => result.current.handleSearch('LT-A', '20261228'));
    await flush();
    // One search sends two requests, one for matching rooms and one for the periods. Of these five
    // entries only the last is a record with a usable room number.
    await server.release('block=LT-A', [null, 5, ['LT-B'], { roomNo: null }, { id: 'LT-A', roomNo: 'LT-A' }]);
    // Entries that are not records are dropped. A record with odd fields is kept: the number 830
    // becomes the text "830", and a status that is an object becomes undefined.
    await server.release('roomNo=LT-A', { roomNo: 'LT-A', data: [null, 'x', { period: 830, status: { code: 'AVAILABLE' } }, { period: '09:30', status: 'CLASS' }] });
    expect(result.current.roomlist).toEqual(rooms('LT-A'));
    expect(result.current.timeslotData?.data).toEqual([{ period: '830', status: undefined }, { period: '09:30', status: 'CLASS' }]);
  });

  // The two wrong shapes end differently: a record in place of the periods keeps the room with an
  // empty list, while a list in place of the whole reply gives no result at all.
  it.each([
    ['a list of periods that is a record', { roomNo: 'LT-A', data: { period: '08:30' } }, { roomNo: 'LT-A', data: [] }],
    ['a reply that is a list', [{ roomNo: 'LT-A' }], null],
  ])('shows no periods for %s', async (_case, value, shown) => {
    const server = heldReplies();
    const { result } = renderFinder();
    act(() => result.current.handleSearch('LT-A', '20261228'));
    await flush();
    await server.release('roomNo=LT-A', value);
    expect(result.current.timeslotData).toEqual(shown);
  });

  it('fetches the push token once and sends it with every request', async () => {
    const server = heldReplies();
    const { result } = renderFinder();
    for (const text of ['a', 'ab', 'ab1']) act(() => result.current.onChangeText(text));
    act(() => result.current.handleSearch('AB1-301', '20261228'));
    await flush();
    expect(getToken).toHaveBeenCalledTimes(1);
    // Three typed texts send one request each and the search sends two, which makes five, all
    // sharing the one fetched token.
    expect(server.waiting).toHaveLength(5);
    expect(server.waiting.every((request) => (request.body as { fcmToken: string }).fcmToken === 'enciphered-push-token')).toBe(true);
  });

  // The title depends on the typed text alone: nothing typed gives the instruction, and "lt" gives
  // "no room found", though no request was sent in either case.
  it.each([
    ['a guest', null, ''],
    ['a guest after typing', null, 'lt'],
  ])('sends nothing for %s, and a search shows the empty view with its texts', async (_name, token, typed) => {
    const { result } = renderFinder(token);
    act(() => result.current.onChangeText(typed));
    await act(async () => result.current.handleSearch(typed.toUpperCase(), '20261228'));
    expect(post).not.toHaveBeenCalled();
    expect(result.current.roomlist).toEqual([]);
    expect(result.current.timeslotData).toBeNull();
    expect(result.current.emptyListMessage.title).toBe(typed ? 'roomenq_s.noroomfound.title' : 'roomenq_s.instruction.title');
  });

  it('keeps a result without slots off the screen, and a reply after closing changes nothing', async () => {
    const server = heldReplies();
    const { result, unmount } = renderFinder();
    act(() => result.current.handleSearch('ZZ-1', '20261228'));
    await flush();
    // This reply names a room but has no data field, so it counts as no result; an empty list, as
    // in the day test above, is kept.
    await server.release('roomNo=ZZ-1', { roomNo: 'ZZ-1', date: 'Mon 28 Dec' });
    expect(result.current.timeslotData).toBeNull();
    expect(result.current.emptyListMessage.title).toBe('roomenq_s.noroomfound.title');
    act(() => result.current.onChangeText('lt'));
    await flush();
    // Closes the hook while the "lt" request is still open; its reply is then released and must
    // leave the room list empty.
    unmount();
    await server.release('block=lt', rooms('LT-A'));
    expect(result.current.roomlist).toEqual([]);
  });
});
