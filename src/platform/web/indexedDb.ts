/** A promise of one IndexedDB request. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  // Settles at the request's own success, which comes before its transaction has committed.
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export type StoreRunner = <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) => Promise<T>;

/** One object store of its own database, opened at the first use. */
export function objectStore(dbName: string, storeName: string): StoreRunner {
  let dbPromise: Promise<IDBDatabase> | null = null;
  const openDb = () => {
    if (!dbPromise) {
      // The promise is kept rather than the database, so calls made while it opens share one open.
      dbPromise = new Promise((resolve, reject) => {
        const open = indexedDB.open(dbName, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // A failed open is forgotten so the next call tries again; those already waiting still get
      // the rejection.
      dbPromise.catch(() => {
        dbPromise = null;
      });
    }
    return dbPromise;
  };
  return async (mode, run) => {
    const db = await openDb();
    // `run` must place its request at once, since an idle transaction commits by itself.
    return request(run(db.transaction(storeName, mode).objectStore(storeName)));
  };
}
