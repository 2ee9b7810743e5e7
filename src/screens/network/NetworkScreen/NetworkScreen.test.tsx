/*
 * Checks that the message is looked up again on every render. One mounted screen first shows the
 * built-in text and then, after the state behind label() is swapped, the override.
 */
import { render, screen } from '@testing-library/react-native';

import { readStateFrom } from '@/testing/stateReading';

import { NetworkScreen } from '.';

function withGlobalData(globaldata: Record<string, unknown> | null) {
  readStateFrom(() => ({ list: { globaldata }, session: {} }));
}

describe('NetworkScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('says the built-in message, and the server override as soon as there is one', () => {
    withGlobalData(null);
    const { rerender } = render(<NetworkScreen />);
    expect(screen.getByText('No Network Connection')).toBeTruthy();

    // The override sits under the language and then the label's key, here enUS and
    // networkscreen_s.noconnectionmessage.
    withGlobalData({
      mobiconfigvo: [{ skey: 'LABEL_CONFIG', scode: 'OVERRIDE', sjson: { enUS: { 'networkscreen_s.noconnectionmessage': 'You are offline' } } }],
    });
    rerender(<NetworkScreen />);
    expect(screen.getByText('You are offline')).toBeTruthy();
  });
});
