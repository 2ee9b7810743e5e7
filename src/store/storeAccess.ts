import type { Persistor } from 'redux-persist';

import type { AppStore } from './store';

let created: { store: AppStore; persistor: Persistor } | null = null;

// The store is created, and its restore begun, at its first use.
function ensure() {
  if (!created) {
    // Required lazily: the store's modules read settings that read the store.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createAppStore } = require('./store') as typeof import('./store');
    created = createAppStore();
  }
  return created;
}

export const storeAccess = {
  getStore: (): AppStore => ensure().store,
  getPersistor: (): Persistor => ensure().persistor,
};
