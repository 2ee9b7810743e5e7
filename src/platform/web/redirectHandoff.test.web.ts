/*
 * Plays the page that starts a sign-in and the popup that returns from it in one window, so both
 * halves work on the same local and session storage. Each case begins a round trip, hands an
 * address over and looks at what can still be taken. Ages are made by moving a fake clock, which
 * is put back before each case.
 */
import { beginRoundTrip, endRoundTrip, handOver, openerAwaits, takeHanded } from './redirectHandoff';

const REDIRECT = 'http://127.0.0.1:8080/oauth/redirect/';
const signIn = { codeVerifier: 'verifier-1', redirectUri: REDIRECT };
const returned = (state: string, code = 'code-1') => `${REDIRECT}?code=${code}&state=${state}`;

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  jest.useRealTimers();
});

describe('a sign-in handed over after the tab reloaded', () => {
  it('is taken once, with the verifier the tab kept for it', () => {
    beginRoundTrip('state-1', signIn);
    handOver(returned('state-1'));
    expect(takeHanded()).toEqual({ code: 'code-1', ...signIn });
    expect(takeHanded()).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
  });

  // The numbers are the milliseconds added to the clock and the entries left in local storage:
  // 660,000 is past the limit of 600,000, 1,000 is not.
  it.each([
    ['another tab\'s sign-in, which it leaves for that tab', 'state-2', 1_000, 1],
    ['a stale address of no sign-in of this tab, which it drops', 'state-2', 11 * 60 * 1000, 0],
  ])('takes nothing of %s', (_case, state, age, left) => {
    beginRoundTrip('state-1', signIn);
    handOver(returned(state));
    jest.useFakeTimers({ now: Date.now() + age });
    expect(takeHanded()).toBeNull();
    expect(localStorage.length).toBe(left);
  });

  it('finishes nothing for a sign-in older than ten minutes, or for an address without a code', () => {
    beginRoundTrip('state-1', signIn);
    handOver(`${REDIRECT}?error=access_denied&state=state-1`);
    expect(takeHanded()).toBeNull();
    beginRoundTrip('state-3', signIn);
    // The clock moves before the hand-over, so the address is fresh and only the kept sign-in is
    // too old.
    jest.useFakeTimers({ now: Date.now() + 11 * 60 * 1000 });
    handOver(returned('state-3'));
    expect(takeHanded()).toBeNull();
  });

  it('has the popup hand back to an opener only while that page waits for the state', () => {
    // The window is made its own opener, so `openerAwaits` reads the states that `beginRoundTrip`
    // adds here.
    Object.defineProperty(window, 'opener', { value: window, configurable: true });
    beginRoundTrip('state-1');
    expect(openerAwaits('state-1')).toBe(true);
    expect(openerAwaits('state-9')).toBe(false);
    endRoundTrip('state-1');
    expect(openerAwaits('state-1')).toBe(false);
    Object.defineProperty(window, 'opener', { value: null, configurable: true });
  });
});
