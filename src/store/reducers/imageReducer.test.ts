/*
 * Checks the image cache reducer by replaying short action sequences from the initial state and
 * comparing the resulting storage. Actions are built by small helpers that put a picture made from
 * the index text into the payload, so an entry shows which index it came from. The cases cover one
 * image per folder, removal by exact folder, and refusal of values that are not picture data.
 */
import { actionType } from '../actionType';

import { folderOf, image, initialImageState, type ImageState } from './imageReducer';

const picture = (text: string) => `data:image/png;base64,${Buffer.from(text).toString('base64')}`;
const store = (index: string, base64 = picture(index)) => ({ type: actionType.IMAGE_DATA_LOADING_SUCCESS, payload: { index, base64 } });
const remove = (index: string) => ({ type: actionType.IMAGE_DATA_REMOVE, payload: { index } });
/**
 * Each step freezes the slice object before the reducer gets it, so assigning to its fields
 * throws.
 */
const run = (...actions: { type: string; payload: unknown }[]) =>
  actions.reduce<ImageState>((state, action) => image(Object.freeze(state), action), initialImageState);

/**
 * Both share the folder ending in "banner", so they compete for one place in the cache.
 */
const ONE = 'https://srv/img/banner/one.png';
const TWO = 'https://srv/img/banner/two.png';

describe('image cache', () => {
  it('keeps one image per folder, the first stored', () => {
    expect(run(store(ONE), store(TWO), store(ONE, picture('later'))).storage).toEqual([{ index: ONE, base64: picture(ONE) }]);
  });

  it('takes a new image of a folder once the folder is removed', () => {
    expect(run(store(ONE), remove(folderOf(ONE)), store(TWO)).storage).toEqual([{ index: TWO, base64: picture(TWO) }]);
  });

  it('removes only the folder named, not its parent nor deeper folders', () => {
    const deeper = 'https://srv/img/banner/big/three.png';
    const state = run(store(ONE), store(deeper), remove('https://srv/img'), remove('https://srv/img/banner'));
    expect(state.storage.map((entry) => entry.index)).toEqual([deeper]);
  });

  it.each([
    ['a text closing its url( and naming another address', 'data:image/png;base64,AAAA"), url("https://elsewhere.example/x.png'],
    ['an address instead of picture data', 'https://elsewhere.example/x.png'],
    ['base64 of another type', 'data:text/html;base64,PHNjcmlwdD4='],
    ['picture data with characters outside base64', 'data:image/png;base64,AA AA'],
    ['no text at all', 42],
  ])('refuses to keep %s', (_case, base64) => {
    // The first case starts as valid picture data and still fails, so the whole text has to fit.
    expect(() => run(store(ONE, base64 as string))).toThrow(/picture data/);
  });

  it.each([
    ['https://srv/a/b.png', 'https://srv/a'],
    ['plain.png', ''],
  ])('the folder of %p is %p', (index, folder) => expect(folderOf(index)).toBe(folder));
});
