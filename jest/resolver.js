// React Native's resolver, with react-native-worklets taken from its plain JS build:
// its native build needs the native runtime, which Jest does not have.
const workletsResolver = require('react-native-worklets/jest/resolver');
const reactNativeResolver = require('jest-expo/ios/jest-preset').resolver;

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (path, resolved) =>
      require(reactNativeResolver)(path, { ...resolved, defaultResolver: options.defaultResolver }),
  });
