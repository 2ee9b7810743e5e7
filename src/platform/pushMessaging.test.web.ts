/*
 * Runs the browser's push module against a mocked fetch and a fake event stream, so the test plays
 * both halves of the relay. Token requests go through fetch, while relayed messages are emitted by
 * hand on the stream the module opened. The module keeps its token request, listeners and stream
 * in module variables, so a fresh copy is loaded before each test.
 */
import type { pushMessaging as PushMessagingTwin } from './pushMessaging.web';

/** A stand-in for the browser's EventSource that lets the test play the relay. */
class FakeEventSource {
  /**
   * The module creates its stream internally; this list is how a test gets hold of it.
   */
  static opened: FakeEventSource[] = [];
  closed = false;
  /**
   * Holds one listener whatever the event type, which suffices because the module registers only
   * its 'message' handler.
   */
  private listener: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(_type: string, listener: (event: { data: string }) => void) {
    this.listener = listener;
  }
  close() {
    this.closed = true;
  }
  /**
   * Sent as JSON text, because the module parses event.data itself.
   */
  emit(body: unknown) {
    this.listener?.({ data: JSON.stringify(body) });
  }
}

const fetchMock = jest.fn();
/**
 * A zero timer fires only after the pending promise callbacks, so by then the token has arrived
 * and the stream is open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  Object.assign(globalThis, { fetch: fetchMock, EventSource: FakeEventSource });
});
// A fresh module per test: the twin keeps its token for the page's life.
let pushMessaging: typeof PushMessagingTwin;
beforeEach(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module for each test
    ({ pushMessaging } = require('./pushMessaging.web'));
  });
  // Storage outlives the reloaded module, so a token left there would be offered to the relay by
  // the next test.
  localStorage.clear();
  // Also drops queued one-time replies that a test left unused, such as 'wp-b' below.
  fetchMock.mockReset();
  FakeEventSource.opened = [];
});

const relayAnswers = (body: unknown) => fetchMock.mockResolvedValue({ ok: true, json: async () => body });

describe('the browser push messaging twin', () => {
  it('asks the relay once for its token, offering the one it holds, and keeps it', async () => {
    localStorage.setItem('tessaro.webpush.token', 'wp-0');
    relayAnswers({ token: 'wp-1' });
    expect(await pushMessaging.getToken()).toBe('wp-1');
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ token: 'wp-0' });
    // Both calls get the promise the first one left behind, so the count stays at one even though
    // that request has long settled.
    expect(await Promise.all([pushMessaging.getToken(), pushMessaging.getToken()])).toEqual(['wp-1', 'wp-1']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('tessaro.webpush.token')).toBe('wp-1');
  });

  it('gives callers that ask at once one token from one request', async () => {
    fetchMock.mockResolvedValueOnce({ ok: true, json: async () => ({ token: 'wp-a' }) });
    // Queued only to expose a second request: if one were made, the second caller would get
    // 'wp-b'.
    fetchMock.mockResolvedValueOnce({ ok: true, json: async () => ({ token: 'wp-b' }) });
    const tokens = await Promise.all([pushMessaging.getToken(), pushMessaging.getToken()]);
    expect(tokens).toEqual(['wp-a', 'wp-a']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks for the token ahead at once, and hands later callers the token of that request', async () => {
    relayAnswers({ token: 'wp-5' });
    pushMessaging.requestTokenAhead();
    // Checked without awaiting anything: fetch has to be called before requestTokenAhead returns.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await Promise.all([pushMessaging.getToken(), pushMessaging.getToken()])).toEqual(['wp-5', 'wp-5']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unreachable relay', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a refusing relay', () => fetchMock.mockResolvedValue({ ok: false, json: async () => ({}) })],
  ])('gives no token with %s, and asks again next time', async (_name, arrange) => {
    arrange();
    // A failure resolves to the empty text instead of rejecting, and clears the shared request so
    // that the next call asks again.
    expect(await pushMessaging.getToken()).toBe('');
    relayAnswers({ token: 'wp-3' });
    expect(await pushMessaging.getToken()).toBe('wp-3');
  });

  it('relays foreground and opened messages to their listeners, and stops listening when none is left', async () => {
    relayAnswers({ token: 'wp-2' });
    const inForeground = jest.fn();
    const openedByUser = jest.fn();
    const stopForeground = pushMessaging.onMessage(inForeground);
    const stopOpened = pushMessaging.onNotificationOpenedApp(openedByUser);
    await settle();
    expect(FakeEventSource.opened).toHaveLength(1);
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toMatch(/\/webpush\/events\?token=wp-2$/);

    // With opened false, the message goes to the foreground listeners, as the page is visible and
    // no background handler is set.
    stream.emit({ opened: false, message: { messageId: 'm1', data: { d: '{"key":1}' } } });
    stream.emit({ opened: true, message: { messageId: 'm2', data: { d: '{"key":2}' } } });
    expect(inForeground).toHaveBeenCalledWith({ messageId: 'm1', data: { d: '{"key":1}' } });
    expect(openedByUser).toHaveBeenCalledWith({ messageId: 'm2', data: { d: '{"key":2}' } });

    stopForeground();
    // Both kinds of listener share one stream, which closes only when the last of either kind has
    // gone.
    expect(stream.closed).toBe(false);
    stopOpened();
    expect(stream.closed).toBe(true);
  });

  // The whole event has to be refused: if only the bad message were dropped, the listener would
  // still be called with an empty one.
  it.each([
    ['a list', [{ messageId: 'm1' }]],
    ['a message that is a text', { message: 'm1' }],
    ['data that is a list', { message: { messageId: 'm1', data: ['x'] } }],
  ])('hands no listener a relayed event that is %s', async (_name, body) => {
    relayAnswers({ token: 'wp-4' });
    const inForeground = jest.fn();
    pushMessaging.onMessage(inForeground);
    await settle();
    FakeEventSource.opened[0].emit(body);
    expect(inForeground).not.toHaveBeenCalled();
  });

  it.each([
    ['a number', { token: 7 }],
    ['an empty text', { token: '' }],
  ])('takes no token that is %s', async (_name, body) => {
    relayAnswers(body);
    expect(await pushMessaging.getToken()).toBe('');
    // A refused token must not be stored either, or it would be offered to the relay later.
    expect(localStorage.getItem('tessaro.webpush.token')).toBeNull();
  });

  it('asks the relay once for the message that opened the app', async () => {
    // Without a stored token the answer is null and no request goes out. The lookup reads storage
    // directly and does not ask for a token, hence the key set by hand next.
    expect(await pushMessaging.getInitialNotification()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    localStorage.setItem('tessaro.webpush.token', 'wp-3');
    relayAnswers({ message: { messageId: 'm3', data: { d: '{}' } } });
    expect(await pushMessaging.getInitialNotification()).toEqual({ messageId: 'm3', data: { d: '{}' } });
  });
});
