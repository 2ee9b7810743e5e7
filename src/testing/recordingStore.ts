import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/store/rootReducer';

/** For tests: a store of the app's slices that records the type of every plain action dispatched. */
export function recordingStore(preloadedState?: Partial<RootState>) {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) types.push(String(action.type));
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return { store, types };
}
