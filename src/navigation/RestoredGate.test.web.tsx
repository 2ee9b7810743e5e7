/*
 * Checks when the gate lets its children through, using a real persisted store whose storage
 * answers only when the test says so. Each case controls the order of restore and render, then
 * lets promise jobs alone run, so a draw that needed a timer or a later task would fail.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { RestoredGate } from './RestoredGate';

type Saved = Record<string, unknown> | null;

/** A store whose restore ends when `finish` hands over the saved state. */
function restoringStore() {
  // A promise runs its executor at once, so finish is already the real resolve when it is
  // returned.
  let finish: (saved: Saved) => void = () => {};
  const saved = new Promise<Saved>((resolve) => {
    finish = resolve;
  });
  const storage = { getItem: () => saved, setItem: () => Promise.resolve(), removeItem: () => Promise.resolve() };
  // The saved object passes through unparsed, and a timeout of 0 turns off the library's own time
  // limit, which would otherwise end the restore without finish being called.
  const reducer = persistReducer({ key: 'root', storage, serialize: false, deserialize: false, timeout: 0 } as never, (state: { n: number } = { n: 0 }) => state);
  const store = configureStore({ reducer, middleware: (getDefault) => getDefault({ serializableCheck: false }) });
  return { persistor: persistStore(store), finish };
}

// Only the promise jobs queued so far and those they queue: no timer, no scheduler task.
const microtasksOnly = async () => {
  // Each await lets the jobs queued before it run, so chains of several promise steps settle
  // within the 20 rounds.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const gate = (persistor: Persistor) => (
  <RestoredGate persistor={persistor}>
    <p>home</p>
  </RestoredGate>
);

describe('the restored gate', () => {
  // The React test helpers' act would flush the scheduler's tasks too, hiding a draw a task later.
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it.each([
    ['a saved state', { n: 1, _persist: { version: -1, rehydrated: true } }],
    ['nothing saved', null],
  ])('draws nothing while the restore runs, and its children in the task that ends the restore (%s)', async (_name, saved) => {
    const { persistor, finish } = restoringStore();
    render(gate(persistor));
    await microtasksOnly();
    expect(screen.queryByText('home')).toBeNull();
    finish(saved);
    await microtasksOnly();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('draws its children at once over a restore already ended', async () => {
    const { persistor, finish } = restoringStore();
    finish(null);
    await microtasksOnly();
    // Confirms the restore ended before the gate is mounted. Nothing is awaited after the render,
    // so the gate must read the present state and not wait for a further change.
    expect(persistor.getState().bootstrapped).toBe(true);
    render(gate(persistor));
    expect(screen.getByText('home')).toBeTruthy();
  });
});
