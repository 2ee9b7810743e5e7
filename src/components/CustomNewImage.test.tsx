/*
 * Tests the image component through its whole path: looking in the cache, evicting, asking the
 * server, checking the reply, measuring and drawing. Images plays the part of the store by running
 * the real image reducer and handing its entries and callbacks to each image, and copies the
 * entries to cache for the tests to read. The server and the platform's measuring are stubbed:
 * replies come when a test delivers them, and only sources listed in sizes can be measured. An
 * image that cannot be measured is not drawn, so tests that expect a picture fill sizes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useReducer, type ReactElement } from 'react';
import { Image, ImageBackground, StyleSheet, Text } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { httpPost } from '@/core/http';
import { actionType } from '@/store/actionType';
import { image, type ImageCacheEntry } from '@/store/reducers/imageReducer';

import { CustomNewImage, type CustomImageProps } from './CustomNewImage';
import { ZoomableImage } from './ZoomableImage';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), httpPost: jest.fn() }));

const post = httpPost as jest.MockedFunction<typeof httpPost>;
const ROOT = 'https://app.example.edu/qalm/mobi/api/3.0.0/public/image/home';
const DATA_A = 'data:image/png;base64,AAAA';
const DATA_B = 'data:image/png;base64,BBBB';

// Pixel sizes the platform reports per source; others cannot be measured.
let sizes: Record<string, [number, number]> = {};
/**
 * Holds the reducer's entries as of the latest commit of Images; reset before each test.
 */
let cache: ImageCacheEntry[] = [];

/** Replies the test hands out one by one, in the order the requests were made. */
function pendingReplies() {
  // Keyed by address, so replies can be delivered in any order. A second request for the same
  // address would replace the first one's resolver, and delivering to an address nobody asked for
  // does nothing.
  const waiting = new Map<string, (reply: unknown) => void>();
  post.mockImplementation((url) => new Promise<unknown>((resolve) => waiting.set(url, resolve)) as ReturnType<typeof httpPost>);
  return async (url: string, reply: unknown) => {
    await act(async () => waiting.get(url)?.(reply));
  };
}

/** Images sharing one cache kept by the store's own image reducer. */
function Images({ initial = [], images }: { initial?: ImageCacheEntry[]; images: CustomImageProps[] }) {
  const [state, dispatch] = useReducer(image, { storage: initial });
  // Has no dependency list, so it runs after each commit and cache follows every reducer change.
  useEffect(() => {
    cache = state.storage;
  });
  return images.map((props, index) => (
    <CustomNewImage
      key={index}
      {...props}
      storage={state.storage}
      _storeImageData={(entryIndex, base64) =>
        dispatch({ type: actionType.IMAGE_DATA_LOADING_SUCCESS, payload: { index: entryIndex, base64 } })
      }
      _removeImageData={(folder) => dispatch({ type: actionType.IMAGE_DATA_REMOVE, payload: { index: folder } })}
    />
  ));
}

/**
 * The empty act flushes pending promises, so measuring and the state updates that follow are done
 * before the test looks.
 */
async function renderSettled(element: ReactElement) {
  const result = render(element);
  await act(async () => {});
  return result;
}

/**
 * Throws when no image is drawn, so tests that expect nothing query in another way.
 */
function shown() {
  return screen.UNSAFE_getAllByType(Image).map((view) => ({
    uri: view.props.source.uri,
    aspectRatio: StyleSheet.flatten(view.props.style).aspectRatio,
  }));
}

describe('CustomNewImage', () => {
  beforeEach(() => {
    post.mockReset();
    sizes = {};
    cache = [];
    // Calls back at once, unlike the real platform; the loading test below installs its own
    // version that answers later.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      if (sizes[uri]) ok(...sizes[uri]);
      else fail?.(new Error('unreadable'));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a cached address at once without asking the server', async () => {
    sizes[DATA_A] = [1000, 300];
    await renderSettled(<Images initial={[{ index: `${ROOT}/a.png`, base64: DATA_A }]} images={[{ base64Path: `${ROOT}/a.png` }]} />);
    expect(post).not.toHaveBeenCalled();
    expect(shown()).toEqual([{ uri: DATA_A, aspectRatio: 1000 / 300 }]);
  });

  it('evicts the folder of another address first, then asks for the image and caches the reply', async () => {
    sizes[DATA_B] = [100, 100];
    const reply = pendingReplies();
    render(<Images initial={[{ index: `${ROOT}/old.png`, base64: DATA_A }]} images={[{ base64Path: `${ROOT}/new.png` }]} />);
    // The old entry is gone although no reply has come yet, which shows that eviction does not
    // wait for the new image.
    expect(cache).toEqual([]);
    expect(post).toHaveBeenCalledWith(`${ROOT}/new.png`, {}, undefined, 60000);

    await reply(`${ROOT}/new.png`, DATA_B);
    expect(cache).toEqual([{ index: `${ROOT}/new.png`, base64: DATA_B }]);
    expect(shown()[0].uri).toBe(DATA_B);
  });

  it.each([
    ['a network failure', { result: 'EC_9999_NW_ERR', error: 'Network Error' }],
    ['a server fault', { result: '500', error: 'boom' }],
    ['an expired session', { result: 'EC_00401', error: 'UnAuthorized.  ' }],
  ])('draws nothing after %s and caches nothing', async (_name, envelope) => {
    const reply = pendingReplies();
    // Two modes in one render: a plain image and a background, neither of which may leave an empty
    // frame behind.
    render(<Images images={[{ base64Path: `${ROOT}/a.png` }, { base64Path: `${ROOT}/b.png`, isBg: true }]} />);
    await reply(`${ROOT}/a.png`, envelope);
    await reply(`${ROOT}/b.png`, envelope);
    expect(screen.toJSON()).toBeNull();
    expect(cache).toEqual([]);
  });

  it.each([
    ['a plain picture', {}],
    ['a preview', { isPreview: true }],
    ['a background', { isBg: true }],
  ])('draws %s only once the platform has loaded it, and nothing when it cannot', async (_name, mode) => {
    // Collects the measuring answers unsent, so the test can look at the screen while both images
    // are still loading.
    const answers: (() => void)[] = [];
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      answers.push(() => (uri.includes('good') ? ok(400, 200) : fail?.(new Error('unreadable'))));
    });
    await renderSettled(<Images images={[{ url: 'https://cdn.example.edu/good.png', ...mode }, { url: 'https://cdn.example.edu/gone.png', ...mode }]} />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => answers.forEach((answer) => answer()));
    // The Set removes duplicates, as one component may draw more than one Image of the same
    // source.
    expect([...new Set(shown().map((view) => view.uri))]).toEqual(['https://cdn.example.edu/good.png']);
    // ImageBackground appears in background mode alone, and then once, for the address that
    // loaded.
    expect(screen.UNSAFE_queryAllByType(ImageBackground)).toHaveLength('isBg' in mode ? 1 : 0);
  });

  it.each([
    ['closes its url( and names another address', 'data:image/png;base64,AAAA"), url("https://elsewhere.example/x.png'],
    ['is an address', 'https://cdn.example.edu/a.png'],
    ['is base64 of another type', 'data:text/html;base64,PHNjcmlwdD4='],
  ])('draws nothing for a reply that %s, and caches nothing', async (_case, text) => {
    const reply = pendingReplies();
    render(<Images images={[{ base64Path: `${ROOT}/a.png` }]} />);
    // The first reply starts like valid picture data, so a check of the prefix alone would let it
    // through.
    await reply(`${ROOT}/a.png`, text);
    expect(screen.toJSON()).toBeNull();
    expect(cache).toEqual([]);
  });

  it('asks again for a cached entry that is no picture data, in place of drawing it', async () => {
    sizes[DATA_A] = [100, 100];
    const reply = pendingReplies();
    // The cache is held to the same rule as a reply: this entry matches the address but carries
    // text after the base64 part.
    const hostile = 'data:image/png;base64,AAAA"), url("https://elsewhere.example/x.png';
    render(<Images initial={[{ index: `${ROOT}/a.png`, base64: hostile }]} images={[{ base64Path: `${ROOT}/a.png` }]} />);
    expect(post).toHaveBeenCalledWith(`${ROOT}/a.png`, {}, undefined, 60000);
    await reply(`${ROOT}/a.png`, DATA_A);
    // The new picture replaces the bad entry under the same index and is not added beside it.
    expect(cache).toEqual([{ index: `${ROOT}/a.png`, base64: DATA_A }]);
    expect(shown()[0].uri).toBe(DATA_A);
  });

  it('escapes what could end the style an address goes in', async () => {
    // The quote and bracket would close a style's url( and let the rest name a second address.
    const url = `https://cdn.example.edu/a b.png"), url('https://elsewhere.example/x.png')`;
    sizes[url] = [100, 100];
    await renderSettled(<Images images={[{ url }]} />);
    // Space, quotes and brackets are percent-encoded, while the comma, colons and slashes stay as
    // they are.
    expect(shown()[0].uri).toBe('https://cdn.example.edu/a%20b.png%22%29,%20url%28%27https://elsewhere.example/x.png%27%29');
  });

  // A given ratio wins over the measured size: 1 stays 1 for a 600 x 900 image. Without one, 1000
  // x 300 gives about 3.33, but 1000 x 800 gives 1000 / 360, about 2.78, instead of 1.25. A ratio
  // of 0 behaves like none.
  it.each([
    [1, 600, 900, 1],
    [undefined, 1000, 300, 1000 / 300],
    [undefined, 1000, 800, 1000 / 360],
    [0, 1000, 800, 1000 / 360],
  ])('with ratio %p shows a %p x %p image at aspect %p', async (ratio, w, h, aspect) => {
    sizes['https://cdn.example.edu/p.png'] = [w, h];
    await renderSettled(<Images images={[{ url: 'https://cdn.example.edu/p.png', ratio }]} />);
    expect(shown()[0].aspectRatio).toBeCloseTo(aspect);
  });

  it('shows a plain address directly, even beside a server path', async () => {
    sizes['https://cdn.example.edu/p.png'] = [1000, 300];
    await renderSettled(<Images images={[{ url: 'https://cdn.example.edu/p.png', base64Path: `${ROOT}/a.png` }]} />);
    expect(post).not.toHaveBeenCalled();
    expect(shown()).toEqual([{ uri: 'https://cdn.example.edu/p.png', aspectRatio: 1000 / 300 }]);
  });

  it('still caches an image that arrives after the view was removed', async () => {
    const reply = pendingReplies();
    const { rerender } = render(<Images images={[{ base64Path: `${ROOT}/a.png` }]} />);
    // Removes the image but keeps Images mounted, so the reducer is still there to take the late
    // reply.
    rerender(<Images images={[]} />);
    await reply(`${ROOT}/a.png`, DATA_A);
    expect(cache).toEqual([{ index: `${ROOT}/a.png`, base64: DATA_A }]);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('does not let two images of one folder evict each other: each asks once', async () => {
    sizes[DATA_A] = [100, 100];
    sizes[DATA_B] = [100, 100];
    const reply = pendingReplies();
    const images = [{ base64Path: `${ROOT}/a.png` }, { base64Path: `${ROOT}/b.png` }];
    const { rerender } = render(<Images images={images} />);
    await reply(`${ROOT}/a.png`, DATA_A);
    await reply(`${ROOT}/b.png`, DATA_B);
    // Drawing again with a cache that now holds an entry is the moment at which one image could
    // evict the other or ask again.
    rerender(<Images images={images} />);
    await act(async () => {});

    expect(post).toHaveBeenCalledTimes(2);
    // Only a.png is in the cache, yet both pictures are drawn below, so the second does not depend
    // on having a cache entry.
    expect(cache).toEqual([{ index: `${ROOT}/a.png`, base64: DATA_A }]);
    expect(shown().map((view) => view.uri)).toEqual([DATA_A, DATA_B]);
  });

  it('draws an SVG data URI as SVG, also when asked for a background or a preview', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>';
    const uri = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    // SVG takes precedence over both mode flags. It also needs no entry in sizes, where a bitmap
    // would stay undrawn.
    await renderSettled(<Images images={[{ url: uri, isBg: true, isPreview: true, width: 40 }]} />);
    const drawn = screen.UNSAFE_getByType(SvgXml);
    // The XML is decoded back from base64, the given width is passed on, and the height not given
    // becomes 100%.
    expect(drawn.props).toMatchObject({ xml: svg, width: 40, height: '100%' });
  });

  it('draws children over a background image', async () => {
    sizes['https://cdn.example.edu/bg.png'] = [100, 100];
    await renderSettled(<Images images={[{ url: 'https://cdn.example.edu/bg.png', isBg: true, children: <Text>Welcome</Text> }]} />);
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  it('opens the zoom view from the expand badge and closes it again', async () => {
    sizes['https://cdn.example.edu/map.png'] = [100, 100];
    await renderSettled(<Images images={[{ url: 'https://cdn.example.edu/map.png', isPreview: true }]} />);
    // The zoom view is not mounted until the badge is pressed, so its absence here and after
    // closing is a real check.
    expect(screen.UNSAFE_queryAllByType(ZoomableImage)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('image-expand'));
    expect(screen.UNSAFE_getByType(ZoomableImage).props.uri).toBe('https://cdn.example.edu/map.png');
    fireEvent.press(screen.getByTestId('image-zoom-close'));
    expect(screen.UNSAFE_queryAllByType(ZoomableImage)).toHaveLength(0);
  });
});
