/*
 * Runs the connected image against a real store built from the app's root reducer, with only the
 * network call and the image measuring replaced. Two mounts in turn share that store, so the
 * second can get its picture only from what the first one left there.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { httpPost } from '@/core/http';
import { rootReducer } from '@/store/rootReducer';

import { CustomImage } from './CustomImage';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), httpPost: jest.fn() }));

const post = httpPost as jest.MockedFunction<typeof httpPost>;
const PATH = 'https://app.example.edu/qalm/mobi/api/3.0.0/public/image/home/banner-2.png';

describe('CustomImage', () => {
  it('keeps a fetched image in the store, where the next image of that address finds it', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(100, 50));
    // The reply is the data URI itself as plain text, not a result envelope.
    post.mockResolvedValue('data:image/png;base64,QkFOTkVS');
    const store = configureStore({ reducer: rootReducer });
    const first = render(
      <Provider store={store}>
        <CustomImage base64Path={PATH} />
      </Provider>,
    );
    // An empty async act lets the resolved reply and the state updates after it settle.
    await act(async () => {});
    expect(store.getState().image.storage).toEqual([{ index: PATH, base64: 'data:image/png;base64,QkFOTkVS' }]);
    first.unmount();

    render(
      <Provider store={store}>
        <CustomImage base64Path={PATH} />
      </Provider>,
    );
    await act(async () => {});
    // The count covers both mounts, so the second one added no request.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
