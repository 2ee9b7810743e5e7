const ios = require('jest-expo/ios/jest-preset');
const web = require('jest-expo/web/jest-preset');

// Packages shipped untranspiled that Jest must run through Babel, besides the preset's own
// (the month calendar's library pulls in recyclerlistview, whose sources import react-native).
const TRANSPILE = 'recyclerlistview|react-redux|react-native-render-html|@native-html|@jsamr|@reduxjs/toolkit|immer|redux-persist|react-leaflet|@react-leaflet|@shopify|@react-native-firebase';
const withTranspiled = (preset) =>
  preset.transformIgnorePatterns.map((pattern) => pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${TRANSPILE}|`));

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/'],
};

// The browser's font files are assets too.
const WEB_FONT = '^.+\\.woff2$';

function withoutWatch(preset) {
  const { watchPlugins: _ignored, ...rest } = preset;
  return { ...rest, transform: { ...rest.transform, [WEB_FONT]: require.resolve('jest-expo/src/preset/assetFileTransformer.js') } };
}

module.exports = {
  // A suite's first render of the whole app compiles most of it; on a loaded machine that outlasts 5 s.
  testTimeout: 20000,
  // Half the cores: the test command shares the machine with the bundler and the browser.
  maxWorkers: '50%',
  projects: [
    {
      ...withoutWatch(ios),
      ...shared,
      transformIgnorePatterns: withTranspiled(ios),
      displayName: 'native',
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: [...(ios.setupFiles ?? []), '<rootDir>/jest/setup.native.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/App.test.tsx'],
    },
    {
      ...withoutWatch(web),
      ...shared,
      transformIgnorePatterns: withTranspiled(web),
      displayName: 'web',
      setupFiles: [...(web.setupFiles ?? []), '<rootDir>/jest/setup.web.js'],
      testMatch: ['<rootDir>/src/**/*.test.web.ts', '<rootDir>/src/**/*.test.web.tsx'],
    },
  ],
};
