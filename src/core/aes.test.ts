/*
 * Checks the text cipher on its own and, where the `openssl` command can be run, against OpenSSL
 * in both directions. The cases fix the JSON rule, the ciphertext's form, the handling of empty
 * and malformed input, and the single reading of the passphrase.
 */
import { execFileSync } from 'child_process';

import { createAes } from './aes';

const PASS = 'Test-Passphrase#2026!';
/**
 * Running the command throws when it is not installed; the comparison tests are then skipped, not
 * failed.
 */
const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version']);
    return true;
  } catch {
    return false;
  }
})();

describe('aes', () => {
  const aes = createAes(() => PASS);

  it('round-trips texts and records by the JSON rule', () => {
    const abc = aes.encrypt('abc') as string;
    expect(aes.decrypt(abc, false)).toBe('abc');
    // The plain text is abc without quotes, which is no JSON, so the default parsing throws.
    expect(() => aes.decrypt(abc)).toThrow();
    expect(aes.decrypt(aes.encrypt({ a: 1 }) as string)).toEqual({ a: 1 });
  });

  it('encrypts a text that is JSON in its quoted form', () => {
    const fourteen = aes.encrypt('14') as string;
    expect(aes.decrypt(fourteen, false)).toBe('"14"');
    expect(aes.decrypt(fourteen)).toBe('14');
  });

  it('gives a 44-character salted ciphertext for the empty text, fresh each time', () => {
    const first = aes.encrypt('') as string;
    // 8 bytes of "Salted__", 8 of salt and one 16-byte block of padding make 32 bytes, which
    // Base64 writes as 44 characters.
    expect(first).toHaveLength(44);
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect(aes.encrypt('')).not.toBe(first);
  });

  it('decrypts the empty text to the empty text, with or without a passphrase', () => {
    expect(aes.decrypt('')).toBe('');
    expect(createAes(() => '').decrypt('')).toBe('');
  });

  it('does not decrypt under another passphrase or from a text that is no ciphertext', () => {
    const text = aes.encrypt('20261234') as string;
    const other = createAes(() => 'another passphrase');
    // A wrong key may raise an error or yield garbage, depending on the bytes; both outcomes pass.
    let result: unknown;
    try {
      result = other.decrypt(text, false);
    } catch {
      result = 'raised';
    }
    expect(result).not.toBe('20261234');
    expect(() => aes.decrypt('not a ciphertext')).toThrow();
  });

  it('passes values through without a passphrase', () => {
    const none = createAes(() => undefined);
    const record = { a: 1 };
    expect(none.encrypt(record)).toBe(record);
    expect(none.decrypt('plain')).toBe('plain');
  });

  it('reads its passphrase once, at its first use', () => {
    // A second reading would give another passphrase, so the decryption under "first" below also
    // shows which one was used.
    const read = jest.fn().mockReturnValueOnce('first').mockReturnValue('second');
    const lazy = createAes(read);
    expect(read).not.toHaveBeenCalled();
    const text = lazy.encrypt('x') as string;
    lazy.encrypt('y');
    expect(read).toHaveBeenCalledTimes(1);
    expect(createAes(() => 'first').decrypt(text, false)).toBe('x');
  });

  (hasOpenssl ? describe : describe.skip)('against OpenSSL', () => {
    // crypto-js derives key and IV from a passphrase with MD5, so OpenSSL must be told the same
    // digest; `-a -A` means Base64 on a single line.
    const opensslArgs = ['enc', '-aes-256-cbc', '-a', '-A', '-md', 'md5', '-pass', `pass:${PASS}`];

    it('OpenSSL decrypts what aes encrypts', () => {
      const text = aes.encrypt('Corvane 校園 ✓') as string;
      const plain = execFileSync('openssl', [...opensslArgs, '-d'], { input: `${text}\n`, stdio: ['pipe', 'pipe', 'ignore'] }).toString('utf8');
      expect(plain).toBe('Corvane 校園 ✓');
    });

    it('aes decrypts what OpenSSL encrypts', () => {
      const text = execFileSync('openssl', [...opensslArgs, '-salt'], { input: '{"netid":"20261234"}', stdio: ['pipe', 'pipe', 'ignore'] }).toString().trim();
      expect(aes.decrypt(text)).toEqual({ netid: '20261234' });
    });
  });
});
