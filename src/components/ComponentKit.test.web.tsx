/*
 * Renders the kit's components into a browser-like document with React's DOM testing library and
 * checks the elements and texts that result. Server calls are replaced by a mocked httpPost, for
 * which a test queues its reply before rendering. Tests that load data then flush pending promises
 * inside act before they look at the page. Events the document does not produce itself, such as a
 * frame's load, are fired by hand.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { httpPost } from '@/core/http';
// The screens hand the kit its in-app browser.
import '@/screens/CommonScreens';
import { rootReducer } from '@/store/rootReducer';

import {
  AniView,
  BottomActionSheet,
  BottomSheet,
  ClickableUrl,
  CorvaneSpin,
  CustomIcon,
  CustomImage,
  CustomMap,
  CustomTag,
  ExpandableHookView,
  ExpandableView,
} from './ComponentKit';

// Jest hoists this call above the imports, so the components receive the mocked httpPost too; the
// module's other exports stay real.
jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), httpPost: jest.fn() }));

const post = httpPost as jest.MockedFunction<typeof httpPost>;

describe('the component kit in the browser', () => {
  it('draws the icon glyph, the spinner, the sheets, the sections and the badge', () => {
    const onCopy = jest.fn();
    render(
      <>
        <CustomIcon name="corvaneIcon" size={20} />
        <CorvaneSpin />
        <BottomSheet>
          <Text>Places nearby</Text>
        </BottomSheet>
        <BottomActionSheet actionItems={[{ id: 'copy', label: 'Copy link', onPress: onCopy }]} />
        <AniView>
          <Text>Search result</Text>
        </AniView>
        <ExpandableView header={<Text>Week 3</Text>} height={80}>
          <Text>Mon 12</Text>
        </ExpandableView>
        <ExpandableHookView title="Notifications" />
        <CustomTag>#library</CustomTag>
      </>,
    );
    // The icon is a text character from a font, so it can be found by its code point.
    expect(screen.getByText('\uE900')).toBeTruthy();
    expect(screen.getByTestId('corvane-spin')).toBeTruthy();
    expect(screen.getByText('Places nearby')).toBeTruthy();
    expect(screen.getByText('Search result')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('#library')).toBeTruthy();

    fireEvent.click(screen.getByText('Copy link'));
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cancel')).toBeTruthy();

    // The section starts closed and its body is not in the tree at all, so the query has to accept
    // null; the click on the header then brings it in.
    expect(screen.queryByText('Mon 12')).toBeNull();
    fireEvent.click(screen.getByText('Week 3'));
    expect(screen.getByText('Mon 12')).toBeTruthy();
  });

  it('opens the in-app browser from the link button', () => {
    render(<ClickableUrl url="https://www.example.edu/" />);
    fireEvent.click(screen.getByText('https://www.example.edu/'));
    expect(screen.getByTestId('in-app-browser')).toBeTruthy();
    // The frame is looked up in the document by its tag, as it carries no text to find it by.
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://www.example.edu/');
  });

  it('shows a location page in a frame, with the spinner until the page is in', async () => {
    // Queues one reply for one call, and must come before render so that the component's request
    // finds it.
    post.mockResolvedValueOnce({ result: '0', value: { url: 'https://maps.example.edu/place/KTC-LIB', name: 'Corvane Library' } });
    render(<CustomMap target="KTC-LIB" />);
    // An empty async act lets the resolved reply and the state changes after it finish; without it
    // the frame would be looked up too early.
    await act(async () => {});
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://maps.example.edu/place/KTC-LIB');
    expect(screen.getByText('Corvane Library')).toBeTruthy();
    // The address is known by now but the frame has not reported its load, so the spinner is still
    // expected.
    expect(screen.getByTestId('corvane-spin')).toBeTruthy();
    // Reports the page as loaded, which is what removes the spinner.
    fireEvent.load(frame as HTMLIFrameElement);
    expect(screen.queryByTestId('corvane-spin')).toBeNull();
  });

  it('draws a server image from the store once the browser has loaded it', async () => {
    // Here the reply is the image itself as a data URI, the same string that the img element must
    // carry in the end.
    post.mockResolvedValueOnce('data:image/png;base64,QkFOTkVS');
    // The test's document loads no pictures: this one loads as 100 by 36.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(100, 36));
    // A store made for this test keeps images loaded elsewhere out of the count below.
    const store = configureStore({ reducer: rootReducer });
    render(
      <Provider store={store}>
        <CustomImage base64Path="https://app.example.edu/qalm/mobi/api/3.0.0/public/image/home/banner.png" />
      </Provider>,
    );
    await act(async () => {});
    expect(document.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,QkFOTkVS');
    // Shows that the picture was also put in the store, as a single entry, and not merely drawn.
    expect(store.getState().image.storage).toHaveLength(1);
    getSize.mockRestore();
  });
});
