/* global jest */
// Mocks that both test projects need.

jest.mock('expo-constants', () => {
  const config = require('../app.config')({ config: {} });
  const constants = { expoConfig: config, manifest: config, appOwnership: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});

// Icon and text fonts resolve through the asset registry, which the test builds lack.
jest.mock('expo-font', () => ({
  FontDisplay: { AUTO: 'auto', SWAP: 'swap', BLOCK: 'block', FALLBACK: 'fallback', OPTIONAL: 'optional' },
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
  useFonts: () => [true, null],
}));

// The app's own icon sets that load after the start are at hand, as they are once the app has started.
require('../src/components/glyphSets').prefetchGlyphSets();
