import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of the device's plain key-value store the app uses. Not encrypted: credentials go to the secure storage. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The library keeps to the browser's local storage on the web, so one module serves both.
export const keyValueStorage: KeyValueStore = AsyncStorage;
