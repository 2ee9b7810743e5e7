import type { Persistor } from 'redux-persist';

import { createAppStore, type AppStore } from './store';

let created: { store: AppStore; persistor: Persistor } | null = null;

// The store is created, and its restore begun, at its first use.
function ensure() {
  created ??= createAppStore();
  return created;
}

export const storeAccess = {
  getStore: (): AppStore => ensure().store,
  getPersistor: (): Persistor => ensure().persistor,
};
