/** The platform's credential storage (keychain or keystore on phones). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// Resolved by the bundler to secureStorage.native.ts or secureStorage.web.ts.
export declare const secureStorage: SecureStorage;
