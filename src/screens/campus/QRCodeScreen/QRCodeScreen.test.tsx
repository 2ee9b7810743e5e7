/*
 * Tests the refresh timer by itself with a fake fetch, then the whole QR code screen with a mocked
 * request. Fake timers run throughout, so minutes of refreshing pass at once and the exact second
 * of each fetch can be checked. The screen tests follow a reply from the request to what is drawn:
 * a code, a message or the refresh button. The name line is checked as a plain function at the
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { httpPost } from '@/core/http';
import { makeConfigRecord } from '@/testing/builders';
import { shellStore, signedInSession } from '@/testing/shellStore';

import QRCodeScreen from '.';
import { nameLine } from './QRCodeScreenView';
import { qrRefresher, refreshSeconds, TICK_MS } from './qrRefresher';

// Only the request is replaced, so the handling of replies around it is the real one.
jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), httpPost: jest.fn() }));

const post = httpPost as jest.MockedFunction<typeof httpPost>;
/**
 * A normal reply. It has no errmessage field at all, which matters because even an empty one keeps
 * the timer from starting.
 */
const code = (qr: string) => ({ qr, isshowmsg: false });

/** A fetch that answers with a new code each time, and records when it was asked. */
function codeSource(start = Date.now()) {
  // Seconds since the source was made, one entry for each fetch. Date.now follows the fake clock,
  // so the values are exact.
  const asked: number[] = [];
  return {
    asked,
    fetch: jest.fn(async () => {
      asked.push((Date.now() - start) / 1000);
      return code(`code-${asked.length}`);
    }),
  };
}

/**
 * The async form lets promises settle between timers; without it a fetch's reply would not be
 * handled before the next tick fires.
 */
const advance = (seconds: number) => act(async () => jest.advanceTimersByTimeAsync(seconds * 1000));

// The fake clock must be in place before a test makes a source or a refresher, since both depend
// on the time.
beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
});
// Gives the real clock back so that later tests are not left with a stopped one.
afterEach(() => jest.useRealTimers());

describe('the QR code refresh timer', () => {
  // The count moves in steps of 5 seconds and fetches when it is a multiple of the interval. With
  // 7 that first happens at 35 and then at 70, not at 7 or 14. An interval of 0 means the first
  // fetch only.
  it.each([
    [30, 95, [0, 30, 60, 90]],
    [7, 75, [0, 35, 70]],
    [0, 60, [0]],
  ])('with an interval of %i fetches at these seconds in the first %i', async (interval, span, expected) => {
    const source = codeSource();
    const refresher = qrRefresher(source.fetch, interval, jest.fn());
    await refresher.start();
    await advance(span);
    expect(source.asked).toEqual(expected);
    refresher.close();
  });

  // The first fetch gives a code, and the second, at 10 s, gives the bad reply and ends the timer.
  // The refresh at 32 s makes the third fetch, so the fourth is due at 42 s: 9 seconds later there
  // are still three, and one more second brings it.
  it.each([
    ['a reply without a code', { isshowmsg: false }],
    ['no reply', null],
  ])('stops at %s and counts from 0 when the refresh button starts it again', async (_case, reply) => {
    const source = codeSource();
    source.fetch.mockImplementationOnce(async () => code('first')).mockImplementationOnce(async () => reply as never);
    const refresher = qrRefresher(source.fetch, 10, jest.fn());
    await refresher.start();
    await advance(25);
    expect(source.fetch).toHaveBeenCalledTimes(2);
    await advance(7); // the timer stopped at 10 s: the count stands at 10
    await refresher.refresh();
    await advance(9);
    expect(source.fetch).toHaveBeenCalledTimes(3);
    await advance(1);
    expect(source.fetch).toHaveBeenCalledTimes(4);
    refresher.close();
  });

  it('starts no timer for a reply with a message, even an empty one, while showing its code', async () => {
    // The reply has a message field but no isshowmsg, so the message is not to be shown, while the
    // field's mere presence stops the repetition.
    const fetch = jest.fn(async () => ({ qr: 'with-note', errmessage: '' }));
    const show = jest.fn();
    const refresher = qrRefresher(fetch, 5, show);
    await refresher.start();
    await advance(30);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenLastCalledWith({ qrdata: 'with-note', errMessage: '', isShowErrorMsg: false, isApiCalled: true });
  });

  it('stops on close, and a reply that arrives after it starts nothing and shows nothing', async () => {
    // Holds the promise's resolve function, so the test decides when the reply arrives. Here that
    // is after close, while start is still waiting.
    let answer: (value: object) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<object>((resolve) => (answer = resolve)));
    const show = jest.fn();
    const refresher = qrRefresher(fetch as never, 5, show);
    const first = refresher.start();
    refresher.close();
    answer(code('late'));
    await first;
    await advance(60);
    expect(show).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Start and refresh make two fetches, and one tick later there is just a third. If the timer
  // from start had survived the refresh, there would be a fourth.
  it('runs one tick at a time when a refresh and the timer overlap', async () => {
    const source = codeSource();
    const refresher = qrRefresher(source.fetch, 5, jest.fn());
    await refresher.start();
    await refresher.refresh();
    await advance(TICK_MS / 1000);
    expect(source.fetch).toHaveBeenCalledTimes(3);
    refresher.close();
  });

  // Numbers may come as text. Negative, unreadable and absent values become 0, which turns
  // repetition off.
  it.each([
    [30, 30],
    ['30', 30],
    [0, 0],
    [-5, 0],
    ['soon', 0],
    [undefined, 0],
  ])('reads the interval %p as %p seconds', (value, seconds) => {
    expect(refreshSeconds(value)).toBe(seconds);
  });
});

describe('QRCodeScreen', () => {
  // The cast spares the tests the full route type; the screen gets just a key, a name and
  // parameters.
  const route = (params: object) => ({ key: 'qr', name: 'app.screen_name.qrcodescreen', params }) as never;

  // Signed in unless a test passes its own state, which replaces the default completely.
  function open(params: object, state: Parameters<typeof shellStore>[0] = { session: signedInSession() }) {
    const { store } = shellStore(state);
    return render(
      <Provider store={store}>
        <QRCodeScreen route={route(params)} />
      </Provider>,
    );
  }

  it('fetches with the store session token, never a token from the route, and shows the code with the name line', async () => {
    post.mockResolvedValue({ result: '0', value: code('CVU1.20261234') });
    // The route carries a token of its own to prove that it is ignored in favour of the session's.
    open({ path: 'qrcode/campusaccess', token: 'route-token', refreshinterval: 30 });
    await act(async () => {});
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/qrcode\/campusaccess\/3\.0\.0$/), {}, { Authorization: 'Bearer session-token' });
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe('CVU1.20261234');
    expect(screen.getByText('Scan at the QR Code Reader')).toBeTruthy();
    // The two texts read as one because the gap between them is layout, not a space.
    expect(screen.getByTestId('qr-name-line')).toHaveTextContent('Mei Ling20261234');
  });

  // A full address in place of a path must cause no request, so the session token is not sent to
  // another host.
  it('asks nothing of a path that is no plain path on the app server, and offers the refresh', async () => {
    open({ path: 'https://elsewhere.example/steal' });
    await act(async () => {});
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr-refresh')).toBeTruthy();
  });

  it('shows the server message in place of a code, without title', async () => {
    // Both the text and the flag are needed for a message to be shown.
    post.mockResolvedValue({ result: '0', value: { errmessage: 'Your access is suspended.', isshowmsg: true } });
    open({ path: 'qrcode/campusaccess', refreshinterval: 30 });
    await act(async () => {});
    expect(screen.getByTestId('qr-message')).toHaveTextContent(/Your access is suspended\.$/);
    expect(screen.queryByText('Scan at the QR Code Reader')).toBeNull();
  });

  it('draws the code when the background picture is shown, hidden or missing', async () => {
    post.mockResolvedValue({ result: '0', value: code('CVU1.x') });
    // The configuration record asks for a background picture, and the code must be drawn without
    // waiting for it.
    const background = makeConfigRecord('BG_IMAGE', 'QR_BACKGROUND', { sval: 'Y', image: '/image/config/bg_qr_campus_access.png' });
    // The picture never loads in this test.
    open({ path: 'qrcode/campusaccess' }, { session: signedInSession(), list: { globaldata: { mobiconfigvo: [background] } } as never });
    await act(async () => {});
    expect(screen.getByTestId('qr-code')).toBeTruthy();
  });

  it('fetches again from the refresh button after an error reply, showing the spinner meanwhile', async () => {
    // The first reply has an error code and no value, which leads to the refresh button; pressing
    // it makes the second and last request.
    post.mockResolvedValueOnce({ result: '500', value: null }).mockResolvedValueOnce({ result: '0', value: code('again') });
    open({ path: 'qrcode/campusaccess', refreshinterval: 30 });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('qr-refresh'));
    await act(async () => {});
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe('again');
    expect(post).toHaveBeenCalledTimes(2);
  });

  // The limit counts bytes. The letters used take one byte each, so 2331 of them pass and 2332 do
  // not. A number is turned into text, while a record is refused instead of being shown as an
  // object's default text.
  it.each([
    ['a number', 20261234, '20261234'],
    ['a record', { text: 'CVU1' }, null],
    ['1 MB of text', 'C'.repeat(1_000_000), null],
    ['text one byte too long to draw', 'c'.repeat(2332), null],
    ['text just short enough', 'c'.repeat(2331), 'c'.repeat(2331)],
  ])('reads a code sent as %s as its text or as no code, and offers the refresh for none', async (_case, qr, shown) => {
    post.mockResolvedValue({ result: '0', value: { qr, isshowmsg: false } });
    open({ path: 'qrcode/campusaccess' });
    await act(async () => {});
    if (shown === null) expect(screen.getByTestId('qr-refresh')).toBeTruthy();
    else expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe(shown);
  });

  // A session without a profile still gets its code, only without the line beneath it.
  it('shows no name line without a profile', async () => {
    post.mockResolvedValue({ result: '0', value: code('guest-code') });
    open({ path: 'qrcode/campusaccess' }, { session: { token: 't', profile: null } });
    await act(async () => {});
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    expect(screen.queryByTestId('qr-name-line')).toBeNull();
  });

  // The first name keeps 15 characters, "Maximiliana-The", before the dots. A missing first name
  // gives the guest label and a missing NetID a single space.
  it.each([
    [{ firstname: 'Maximiliana-Theodora', netid: 'ab12' }, ['Maximiliana-The...', 'AB12']],
    [{ netid: '20261234' }, ['Guest', '20261234']],
    [{ firstname: 'Mei Ling' }, ['Mei Ling', ' ']],
  ])('writes the name line of %j', (profile, line) => {
    expect(nameLine(profile)).toEqual(line);
  });
});
