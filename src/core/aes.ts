// crypto-js draws its salt from crypto.getRandomValues, which React Native lacks.
import 'react-native-get-random-values';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import { isJson } from './miscUtils';
import { setting } from './setting';

/**
 * Ten characters carry only 60 of the 64 bits of "Salted__"; the next one also depends on the
 * salt, so the fixed prefix ends here.
 */
const SALTED_PREFIX = 'U2FsdGVkX1'; // Base64 of "Salted__"
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export interface Aes {
  encrypt(value: unknown): unknown;
  decrypt(text: string | null | undefined, parse?: boolean): unknown;
}

export function createAes(readSecret: () => string | null | undefined): Aes {
  let passphrase: string | null | undefined;
  let taken = false;
  // The passphrase is fixed for the run at the first use, after the restore.
  const secret = () => {
    // The flag, not the value, marks the reading as done, so an undefined passphrase is kept too.
    if (!taken) {
      passphrase = readSecret();
      taken = true;
    }
    return passphrase;
  };

  return {
    encrypt(value) {
      const key = secret();
      if (!key) return value;
      // `String(undefined)` would encrypt the word "undefined".
      const source = value === undefined ? '' : value;
      const plain = isJson(source) ? JSON.stringify(source) : String(source);
      return AES.encrypt(plain, key).toString();
    },
    decrypt(text, parse = true) {
      // Answered before `secret()`, so an empty text does not fix the passphrase early.
      if (text === undefined || text === null || text === '') return '';
      const key = secret();
      if (!key) return text;
      if (!text.startsWith(SALTED_PREFIX) || !BASE64.test(text) || text.length % 4 !== 0) {
        throw new Error('aes.decrypt: not a salted ciphertext');
      }
      const plain = AES.decrypt(text, key).toString(Utf8);
      return parse ? JSON.parse(plain) : plain;
    },
  };
}

/**
 * The arrow function delays the reading: importing this module does not touch the setting yet.
 */
export const aes = createAes(() => setting.getSecret());
