import { actionCreators } from './actionCreators';
import { storeAccess } from './storeAccess';

type Creators = typeof actionCreators;

/** Browser tests start store actions through the page; only the test build calls this. */
export function exposeStoreForTests(): void {
  (globalThis as { __tessaroStore?: unknown }).__tessaroStore = {
    dispatch: <K extends keyof Creators>(name: K, ...args: Parameters<Creators[K]>) =>
      storeAccess.getStore().dispatch((actionCreators[name] as (...a: unknown[]) => never)(...args)),
    getState: () => storeAccess.getStore().getState(),
    /** A plain action, for measurements that need the store to hold made-up data. */
    put: (type: string, payload: unknown) => storeAccess.getStore().dispatch({ type, payload }),
  };
}
