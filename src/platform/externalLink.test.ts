/*
 * Checks which addresses openExternalLink passes to React Native's Linking and which it drops. The
 * opener is a spy that resolves, so nothing is really opened.
 */
import { Linking } from 'react-native';

import { openExternalLink, WEB_SCHEMES } from './externalLink';

describe('openExternalLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://www.example.edu/', 'HTTP://maps.example.edu/a', 'tel:+85221234567', 'mailto:help@example.edu'])(
    'opens %s',
    (url) => {
      openExternalLink(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // Besides foreign schemes, the list holds mixed case after a leading space, and addresses with
  // no scheme, such as "/campus-map" and the empty string.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'file:///etc/hosts', 'intent://scan', '/campus-map', ''])(
    'refuses %j',
    (url) => {
      openExternalLink(url);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('keeps to the schemes it is given', () => {
    // The default schemes let tel: through, as the first list shows, so this refusal comes from
    // the second argument.
    openExternalLink('tel:999', WEB_SCHEMES);
    expect(openURL).not.toHaveBeenCalled();
  });
});
