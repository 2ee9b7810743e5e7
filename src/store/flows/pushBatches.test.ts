/*
 * Checks the batching of pushed messages on fake timers: the first goes out at once, later ones
 * are gathered, and order is kept without loss.
 */
import { pushBatches, PUSH_BATCH_MS } from './pushBatches';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pushed messages in batches', () => {
  it('stores a lone message at once', () => {
    const store = jest.fn();
    pushBatches(store).add({ key: 'A' });
    expect(store.mock.calls).toEqual([[[{ key: 'A' }]]]);
  });

  it('stores a burst of a thousand in ten seconds in a few dozen batches, in order, none lost', () => {
    const store = jest.fn();
    const batches = pushBatches(store);
    for (let i = 0; i < 1000; i += 1) {
      batches.add({ key: i });
      jest.advanceTimersByTime(10);
    }
    // Lets the last open batch go out before the results are counted.
    jest.advanceTimersByTime(PUSH_BATCH_MS);
    const stored = store.mock.calls.flatMap(([records]) => records.map((record: { key: number }) => record.key));
    expect(stored).toEqual(Array.from({ length: 1000 }, (_, i) => i));
    // The burst spans 1000 × 10 ms = 10,000 ms, so the limit is one batch per interval plus two
    // for the edges.
    expect(store.mock.calls.length).toBeLessThanOrEqual(10_000 / PUSH_BATCH_MS + 2);
  });

  it('stores what it gathered when it ends, and nothing later', () => {
    const store = jest.fn();
    const batches = pushBatches(store);
    batches.add({ key: 'A' });
    batches.add({ key: 'B' });
    batches.add({ key: 'C' });
    batches.end();
    jest.advanceTimersByTime(PUSH_BATCH_MS * 4);
    // A is stored alone at once; B and C wait together until end() releases them, and the time
    // that passes afterwards adds no call.
    expect(store.mock.calls).toEqual([[[{ key: 'A' }]], [[{ key: 'B' }, { key: 'C' }]]]);
  });
});
