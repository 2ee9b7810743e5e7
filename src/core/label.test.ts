/*
 * Checks where `label` takes its text from: a server override in the global data first, then the
 * built-in English table, and "--" when neither has the key. Each test first installs a state
 * through `withState`, since `label` receives only the key. The console spy separates a quiet
 * fallback from an unknown key, which is logged. The last test goes through the whole built-in
 * table.
 */
import { readStateFrom } from '@/testing/stateReading';

import { enUS } from './enUS';
import { label } from './label';

/**
 * The session is empty by default and so names no language; the tests then expect English texts.
 */
function withState(globaldata: Record<string, unknown> | null, session: Record<string, unknown> = {}) {
  readStateFrom(() => ({ list: { globaldata }, session }));
}

/**
 * The first record shares the `skey` but not the `scode`. A lookup by `skey` alone would stop
 * there and return "not this one".
 */
const overriding = (byLanguage: Record<string, unknown>) => ({
  mobiconfigvo: [
    { skey: 'LABEL_CONFIG', scode: 'OTHER', sjson: { enUS: { 'auth.403': 'not this one' } } },
    { skey: 'LABEL_CONFIG', scode: 'OVERRIDE', sjson: byLanguage },
  ],
});

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('label', () => {
  it.each([
    ['no global data', null, 'Account expired'],
    ['no override record', { mobiconfigvo: [] }, 'Account expired'],
    ['an override', overriding({ enUS: { 'auth.403': 'Your account has ended' } }), 'Your account has ended'],
    ['an empty override', overriding({ enUS: { 'auth.403': '' } }), 'Account expired'],
    ['a number as override', overriding({ enUS: { 'auth.403': 403 } }), '403'],
    ['an override in another language only', overriding({ zhHK: { 'auth.403': '帳戶已過期' } }), 'Account expired'],
    ['a malformed override record', overriding({ enUS: 'oops' }), 'Account expired'],
    ['an override that is a record, not a text', overriding({ enUS: { 'auth.403': { text: 'x' } } }), 'Account expired'],
  ])('with %s gives the right text', (_name, globaldata, text) => {
    withState(globaldata);
    expect(label('auth.403')).toBe(text);
    // Falling back from a missing, empty or malformed override to the built-in text is normal and
    // must log nothing.
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives "--" and logs one line for a key it does not know', () => {
    withState(null);
    expect(label('biometrics.auth.errmsg.AE99B9')).toBe('--');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toContain('i18n-Util -- LABEL ID: biometrics.auth.errmsg.AE99B9@enUS undefined!');
  });

  // Plain objects inherit these names, so a bare property lookup would find a function or an
  // object. The empty override puts the server's table to the same test.
  it.each(['constructor', 'toString', '__proto__'])('gives "--" for the key %p, which names no text of the table', (key) => {
    withState(overriding({ enUS: {} }));
    expect(label(key)).toBe('--');
  });

  it('takes a server text for a key the table lacks', () => {
    withState(overriding({ enUS: { 'biometrics.auth.errmsg.AE99B9': 'Try again' } }));
    expect(label('biometrics.auth.errmsg.AE99B9')).toBe('Try again');
  });

  it('keeps blanks, line breaks and placeholders for the callers', () => {
    withState(null);
    // A single blank is a valid text, so it must not be trimmed away or taken for a missing one.
    expect(label('btn.label.main')).toBe(' ');
    expect(label('auth.session.expired')).toBe('Session expired.  Please log in again');
    expect(label('genericitem.url.dialog.statement')).toBe('This will take you to a third-party website URL:\n\n{%1}\n');
    expect(label('btn.header').replace('{%1}', 'Mei')).toBe('Hi, Mei');
  });
});

describe('the built-in English table', () => {
  // Keys put together from a number or a code, listed by hand so that a table entry removed by
  // mistake fails here. Weekdays run from 0 to 6, months from 01 to 12 with two digits.
  const builtAtRunTime = [
    ...[0, 1, 2, 3, 4, 5, 6].map((day) => `date.weekday.${day}`),
    ...['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map((month) => `date.month.${month}`),
    'button.drawer.logout',
    'button.drawer.logoff',
    ...['AE99B0', 'AE99B1', 'AE99B2'].map((code) => `biometrics.auth.errmsg.${code}`),
  ];

  it('resolves every key, and every key built at run time, to a text of its own', () => {
    withState(null);
    const keys = Object.keys(enUS);
    // Without a minimum size, an empty table would let the loops below pass without checking its
    // keys.
    expect(keys.length).toBeGreaterThan(200);
    // The key is compared along with its text, so a failure shows which key has none.
    for (const key of [...keys, ...builtAtRunTime]) expect([key, label(key)]).not.toEqual([key, '--']);
    for (const key of keys) expect(label(key)).toBe(enUS[key]);
    expect(errors).not.toHaveBeenCalled();
  });
});
