/*
 * Tests that the network screen shows its built-in message without global data and the server's
 * text once the configuration has one.
 */
import { render, screen } from '@testing-library/react-native';

import { storeAccess } from '@/store/storeAccess';

import { NetworkScreen } from './NetworkScreen';

/**
 * Replaces the store lookup with an object that has only `getState`, so global data can be set
 * without a provider. A second call replaces the state returned from then on.
 */
function withGlobalData(globaldata: Record<string, unknown> | null) {
  const state = { list: { globaldata }, session: {} };
  jest.spyOn(storeAccess, 'getStore').mockReturnValue({ getState: () => state } as unknown as ReturnType<typeof storeAccess.getStore>);
}

describe('NetworkScreen', () => {
  // Puts the real `getStore` back, so the spy does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it('says the built-in message, and the server override as soon as there is one', () => {
    withGlobalData(null);
    const { rerender } = render(<NetworkScreen />);
    expect(screen.getByText('No Network Connection')).toBeTruthy();

    withGlobalData({
      mobiconfigvo: [{ skey: 'LABEL_CONFIG', scode: 'OVERRIDE', sjson: { enUS: { 'networkscreen_s.noconnectionmessage': 'You are offline' } } }],
    });
    // The mocked store cannot notify anyone of a change, so the screen has to be rendered again to
    // read the new label.
    rerender(<NetworkScreen />);
    expect(screen.getByText('You are offline')).toBeTruthy();
  });
});
