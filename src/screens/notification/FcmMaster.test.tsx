import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { shellStore } from '@/testing/shellStore';

import { FcmMaster } from './FcmMaster';

const messaging = jest.requireMock('@react-native-firebase/messaging');

describe('the push-message handler', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps a message that arrives in the foreground as an unread item, and ignores one without a record', () => {
    const { store } = shellStore();
    const view = render(
      <Provider store={store}>
        <FcmMaster />
      </Provider>,
    );
    const deliver = messaging.onMessage.mock.calls.at(-1)[1];
    act(() => deliver({ data: { d: JSON.stringify({ key: 'P1', msg_type: 1, msg_title: 'Shuttle bus delayed' }) } }));
    act(() => deliver({ data: { other: 'x' } }));
    act(() => deliver({ data: { d: 'not json' } }));
    expect(store.getState().list.notidata).toEqual([expect.objectContaining({ key: 'P1', read: 0 })]);
    view.unmount();
  });
});
