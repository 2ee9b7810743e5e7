import { createAes } from '@/core/aes';
import { setting } from '@/core/setting';
import { readStateFrom } from '@/testing/stateReading';

/**
 * For tests: lets the app's cipher take the build's passphrase (no global data
 * stored) without creating the persisted store, and gives a cipher to read
 * back what it wrote.
 */
export function takeBuildPassphrase() {
  readStateFrom(() => ({ list: { globaldata: null }, session: {} }));
  return createAes(() => setting.get('CRYPTO_AES_SECRET'));
}
