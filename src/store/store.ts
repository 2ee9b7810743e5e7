import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { stateAccess } from '@/core/stateReader';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';

import { stateReaderOf } from './coreReader';
import { createLateRestore } from './lateRestore';
import { createPersistStorage } from './persistStorage';
import { rootReducer, type RootState } from './rootReducer';

export const PERSIST_KEY = 'root';

/** Runs `work` in a task of its own once the next frame has been drawn. */
const afterNextFrame = (work: () => void) => requestAnimationFrame(() => setTimeout(work, 0));

/** `persistTimeout`: how long the restore may take before the app opens without it (ms, 0 for no limit). */
export function createAppStore({ persistTimeout = 5000 }: { persistTimeout?: number } = {}) {
  const lateRestore = createLateRestore<RootState>(rootReducer);
  const persistConfig = {
    key: PERSIST_KEY,
    // Slices are handed over as objects; the engine writes one entry per slice.
    storage: createPersistStorage(keyValueStorage, secureStorage, {
      timeout: persistTimeout,
      onTimeout: () => lateRestore.hold(),
      onLateRestore: (saved) => store.dispatch(lateRestore.action(saved)),
      // What the first frame does without is read once it is drawn.
      onLaterParts: (readLater) => {
        lateRestore.holdAfterRestore();
        afterNextFrame(() => store.dispatch(lateRestore.partsAction(readLater())));
      },
    }),
    serialize: false,
    deserialize: false,
    // The engine times the restore itself, so that a late one is merged rather than dropped.
    timeout: 0,
  } as unknown as PersistConfig<RootState>;
  const store = configureStore({
    reducer: persistReducer<RootState>(persistConfig, lateRestore.reducer),
    // Only the thunk middleware: no development-time checks.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
  // Labels and the cipher read this store from now on.
  stateAccess.register(stateReaderOf(store.getState));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
