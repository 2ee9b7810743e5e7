/* global jest */
// The icon sets whose fonts come in parts name each part's file by its address: the test builds
// have no asset registry, so an asset's address is made from its number.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (asset) => ({ uri: `/assets/${String(asset)}` }) } }));

require('./setup.shared');

if (!window.matchMedia) {
  window.matchMedia = (query) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  });
}

if (!global.ResizeObserver) {
  global.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
