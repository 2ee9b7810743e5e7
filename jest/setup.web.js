/* global jest */
jest.mock('expo-constants', () => {
  const config = require('../app.config')({ config: {} });
  const constants = { expoConfig: config, manifest: config, appOwnership: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});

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

// Icon and text fonts resolve through the asset registry, which the web test build lacks.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
  useFonts: () => [true, null],
}));
