import { bytesToBase64 } from '@/core/base64';

import { objectStore } from './indexedDb';

/*
 * The browser's stand-in for the phone's hardware-held key pair: RSA 2048 made
 * with WebCrypto, the private half non-extractable and kept in IndexedDB, so
 * page script can sign with it but nothing can read it out. Signatures and the
 * public key use the encodings the phone's key service gives: RSASSA-PKCS1-v1_5
 * with SHA-256 in Base64, and the public key as Base64 SPKI.
 */

const withStore = objectStore('tessaro-biometrics', 'keys');
const PAIR_ENTRY = 'signing-pair';
const ALGORITHM = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

const toBase64 = (buffer: ArrayBuffer): string => bytesToBase64(new Uint8Array(buffer));

const storedPair = () => withStore<CryptoKeyPair | undefined>('readonly', (store) => store.get(PAIR_ENTRY));

export async function hasKeyPair(): Promise<boolean> {
  return (await storedPair()) !== undefined;
}

export async function createKeyPair(): Promise<string> {
  const pair = await crypto.subtle.generateKey(
    { ...ALGORITHM, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    false,
    ['sign', 'verify'],
  );
  await withStore('readwrite', (store) => store.put(pair, PAIR_ENTRY));
  return toBase64(await crypto.subtle.exportKey('spki', pair.publicKey));
}

export async function deleteKeyPair(): Promise<void> {
  await withStore('readwrite', (store) => store.delete(PAIR_ENTRY));
}

/** The signature of the payload's UTF-8 bytes, or null when no key pair is held. */
export async function signWithKeyPair(payload: string): Promise<string | null> {
  const pair = await storedPair();
  if (!pair) return null;
  return toBase64(await crypto.subtle.sign(ALGORITHM, pair.privateKey, new TextEncoder().encode(payload)));
}
