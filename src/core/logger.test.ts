/*
 * Checks what a logger writes at each level and that it neither leaks tokens nor throws. Both
 * console methods are replaced by silent spies before each test, so the assertions read the
 * recorded calls.
 */
import { createLogger } from './logger';
import { REDACTED } from './redact';

describe('logger', () => {
  let log: jest.SpyInstance;
  let err: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    err = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('is silent for debug at level "error" but writes errors', () => {
    const logger = createLogger('error');
    logger.debug('hidden');
    logger.error('shown', new Error('boom'));
    expect(log).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledTimes(1);
    expect(err.mock.calls[0][0]).toContain('shown');
  });

  it('writes both levels at "debug"', () => {
    const logger = createLogger('debug');
    logger.debug('one');
    logger.error('two');
    expect(log).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledTimes(1);
  });

  // Tokens sit at several depths, in an object, a header and an array, because redaction has to
  // reach nested values.
  it('never writes a token, wherever it sits in a logged value', () => {
    const logger = createLogger('debug');
    const reply = {
      result: '0',
      value: { token: 'secret-session', profile: { name: 'Ada' }, adfs: { access_token: 'a', idToken: 'b' } },
      config: { headers: { Authorization: 'Bearer xyz' } },
    };
    logger.debug('reply', reply, [{ refreshToken: 'r' }]);
    const written = JSON.stringify(log.mock.calls[0]);
    // The one-letter secrets are searched with their quotes, since a bare "a" would also match
    // inside "Ada".
    for (const secret of ['secret-session', 'Bearer xyz', '"a"', '"b"', '"r"']) expect(written).not.toContain(secret);
    expect(written).toContain(REDACTED);
    expect(written).toContain('Ada');
    // Redaction works on a copy; the caller's reply keeps its token for further use.
    expect(reply.value.token).toBe('secret-session');
  });

  it('does not throw when the console does', () => {
    log.mockImplementation(() => {
      throw new Error('console gone');
    });
    // A value that contains itself must not make the call fail either, whether in redaction or in
    // the console.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => createLogger('debug').debug('x', cyclic)).not.toThrow();
  });
});
