/*
 * Dispatches the notification and image actions against a recording store, then checks the
 * sequence of action types it saw and the state left behind. The failure cases matter as much as
 * the successes: a rejected action must still resolve, leave a log entry or an error action, and
 * finish with DATA_LOADING_END. Console output is silenced by spies, which also lets the tests
 * read what was logged.
 */
import { recordingStore } from '@/testing/recordingStore';

import { removeImageData, storeImageData } from './imageActions';
import { addPushNotification, updateMessageStatus } from './notificationActions';

let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring after each test gives the next one a fresh spy, so error.mock.calls[0] is that test's
// own first error.
afterEach(() => jest.restoreAllMocks());

/**
 * One unread item with key A, so a change of its read value from 0 shows that the action reached
 * it.
 */
const withItem = () => recordingStore({ list: { globaldata: null, securedata: null, instdata: null, notidata: [{ key: 'A', msg_type: 0, read: 0 }] } });

describe('notification actions', () => {
  it('addPushNotification stores a pushed message between the loading markers', async () => {
    const { store, types } = withItem();
    await store.dispatch(addPushNotification({ key: 'A', msg_type: 0 }, 2));
    expect(types).toEqual(['DATA_LOADING_BEGIN', 'PUSH_NOTIFICATION_HANDLER', 'DATA_LOADING_END']);
    expect(store.getState().list.notidata?.[0].read).toBe(2);
  });

  it('addPushNotification without a message changes nothing and logs', async () => {
    const { store, types } = withItem();
    const before = store.getState();
    await store.dispatch(addPushNotification(undefined, 0));
    expect(types).toEqual(['DATA_LOADING_BEGIN', 'PUSH_NOTIFICATION_HANDLER', 'DATA_LOADING_END']);
    // Identity, not equality: the list slice must be the very same object, so a rejected message
    // causes no new list state.
    expect(store.getState().list).toBe(before.list);
    expect(String(error.mock.calls[0][0])).toContain('addPushNotification error.  Details:\n');
  });

  it('updateMessageStatus marks an item with no begin marker, and logs a rejected update', async () => {
    const { store, types } = withItem();
    await store.dispatch(updateMessageStatus('A', -1));
    expect(types).toEqual(['NOTIFICATION_STATUS_UPDATE', 'DATA_LOADING_END']);
    expect(store.getState().list.notidata?.[0].read).toBe(-1);

    // With no prepared list the update is rejected, yet the same two types are recorded, the end
    // marker included.
    const empty = recordingStore();
    await empty.store.dispatch(updateMessageStatus('A', 1));
    expect(empty.types).toEqual(['NOTIFICATION_STATUS_UPDATE', 'DATA_LOADING_END']);
    expect(String(error.mock.calls[0][0])).toContain('updateMessageStatus error');
  });
});

describe('image actions', () => {
  it('store and remove an image between the loading markers', async () => {
    const { store, types } = recordingStore();
    await store.dispatch(storeImageData('https://srv/img/a.png', 'data:image/png;base64,AA'));
    expect(store.getState().image.storage).toHaveLength(1);
    // The argument is the stored address without its file name, so removal need not be given the
    // full address.
    await store.dispatch(removeImageData('https://srv/img'));
    expect(store.getState().image.storage).toHaveLength(0);
    expect(types).toEqual(['DATA_LOADING_BEGIN', 'IMAGE_DATA_LOADING_SUCCESS', 'DATA_LOADING_END', 'DATA_LOADING_BEGIN', 'IMAGE_DATA_REMOVE', 'DATA_LOADING_END']);
  });

  it.each([
    ['storeImageData', () => storeImageData(undefined as never, 'data:'), 'IMAGE_DATA_LOADING_ERROR'],
    ['removeImageData', () => removeImageData(undefined as never), 'IMAGE_DATA_REMOVE_ERROR'],
  ])('%s dispatches its error action when the store rejects it', async (_name, action, errorType) => {
    const { store, types } = recordingStore();
    await store.dispatch(action());
    // The error action comes third, after two earlier dispatches, and the end marker still closes
    // the sequence.
    expect(types[2]).toBe(errorType);
    expect(types.at(-1)).toBe('DATA_LOADING_END');
  });
});
