import type { MessageRecord } from '@/core/serverTypes';

/** How long the messages that follow a stored one are gathered before they are stored together. */
export const PUSH_BATCH_MS = 250;

export interface PushBatches {
  add(record: MessageRecord): void;
  /** Stores what is gathered now; a later message starts afresh. */
  end(): void;
}

/**
 * Hands pushed records to `store` in batches: the first of a quiet spell at
 * once, those that follow within the batch time together when it ends. Each
 * store change is saved whole, so a burst of a thousand messages costs a few
 * dozen changes rather than a thousand, and none is dropped.
 */
export function pushBatches(store: (records: MessageRecord[]) => void, ms: number = PUSH_BATCH_MS): PushBatches {
  let gathered: MessageRecord[] | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const open = () => {
    gathered = [];
    timer = setTimeout(flush, ms);
  };
  function flush() {
    timer = null;
    const records = gathered ?? [];
    gathered = null;
    if (records.length === 0) return;
    store(records);
    open();
  }

  return {
    add(record) {
      if (gathered) {
        gathered.push(record);
        return;
      }
      store([record]);
      open();
    },
    end() {
      if (timer) clearTimeout(timer);
      timer = null;
      const records = gathered ?? [];
      gathered = null;
      if (records.length > 0) store(records);
    },
  };
}
