import { storeAccess } from '@/store/storeAccess';

import { createAes } from '@/core/aes';
import { setting } from '@/core/setting';

/**
 * For tests: lets the app's cipher take the build's passphrase (no global data
 * stored) without creating the persisted store, and gives a cipher to read
 * back what it wrote.
 */
export function takeBuildPassphrase() {
  jest.spyOn(storeAccess, 'getStore').mockReturnValue({ getState: () => ({ list: { globaldata: null }, session: {} }) } as never);
  return createAes(() => setting.get('CRYPTO_AES_SECRET'));
}
