import { createContext } from 'react';

type Listener<T> = (value: T) => void;

/** A value that tells its subscribers when it is set. */
export class ObservableValue<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export interface SyncedScrollState {
  /** The id of the view the user touched last; 0 is none. */
  activeScrollView: ObservableValue<number>;
  /** The scroll fraction the active view last published. */
  offsetPercent: ObservableValue<number>;
}

export const createSyncedScrollState = (): SyncedScrollState => ({
  activeScrollView: new ObservableValue(0),
  offsetPercent: new ObservableValue(0),
});

/** The one state that the app's synced views share; it outlives every grid. */
export const syncedScrollViewState = createSyncedScrollState();

export const SyncedScrollViewContext = createContext<SyncedScrollState>(syncedScrollViewState);
