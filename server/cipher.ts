import CryptoJS from 'crypto-js';

const SALTED_PREFIX = 'U2FsdGVkX1'; // Base64 of "Salted__"
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export class CipherError extends Error {}

/** Decrypts a text in the OpenSSL salted passphrase format; throws CipherError when it cannot. */
export function decrypt(text: string, passphrase: string): string {
  if (!text.startsWith(SALTED_PREFIX) || text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new CipherError('not a salted ciphertext');
  }
  let plain: string;
  try {
    plain = CryptoJS.AES.decrypt(text, passphrase).toString(CryptoJS.enc.Utf8);
  } catch {
    // crypto-js throws "Malformed UTF-8 data" for most wrong passphrases.
    throw new CipherError('undecryptable');
  }
  // The app never encrypts an empty text, so an empty result means a wrong key.
  if (plain === '') throw new CipherError('undecryptable');
  return plain;
}
