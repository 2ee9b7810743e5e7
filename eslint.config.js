const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layer = (name) => `./src/${name}`;

/**
 * Imports run one way: plain code below the store, the store below the drawing
 * code, the kit below the screens. Each zone names a layer and what it may not
 * import.
 */
const LAYER_ZONES = [
  {
    target: layer('core'),
    from: ['platform', 'services', 'store', 'navigation', 'components', 'screens', 'theme'].map(layer),
    message: 'core is plain code: it reads the state only through the reader the store registers, and the device through a service.',
  },
  {
    target: layer('platform'),
    from: ['services', 'store', 'navigation', 'components', 'screens', 'theme'].map(layer),
    message: 'a platform adapter uses core alone.',
  },
  {
    target: layer('services'),
    from: ['store', 'navigation', 'components', 'screens', 'theme'].map(layer),
    message: 'a device service uses core and the platform adapters alone.',
  },
  {
    target: layer('store'),
    from: ['navigation', 'components', 'screens', 'theme'].map(layer),
    message: 'the store draws nothing: a flow returns its result, or tells the user through core/userNotice.',
  },
  {
    target: layer('theme'),
    from: ['store', 'navigation', 'components', 'screens'].map(layer),
    message: 'the look is plain values: it knows no state, component or screen.',
  },
  {
    target: layer('components'),
    from: ['navigation', 'screens'].map(layer),
    message: 'the kit knows no screen and no navigator: screen names come from core/screenNames.',
  },
  {
    target: './src',
    from: layer('testing'),
    message: 'the test helpers are for tests only.',
  },
];

const WHOLE_ICON_PACKAGE = {
  name: '@expo/vector-icons',
  message: "Import the set itself ('@expo/vector-icons/Ionicons'): the package's index bundles every set.",
};
const NAVIGATOR_PACKAGES = {
  group: ['@react-navigation/*'],
  message: 'the kit navigates nowhere: it hands the screen showing it a callback (onOpen, onTag), and the screen navigates.',
};
const WHOLE_KIT = {
  name: '@/components/ComponentKit',
  message: "Import the component's own module ('@/components/CustomText'): this code runs at start.",
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    // Tests and their helpers put the layers together on purpose.
    ignores: ['src/**/*.test.*', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  { rules: { 'no-restricted-imports': ['error', { paths: [WHOLE_ICON_PACKAGE] }] } },
  {
    // The kit reaches no navigator through the navigation packages either: no hooks, no navigators of its own.
    files: ['src/components/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { paths: [WHOLE_ICON_PACKAGE], patterns: [NAVIGATOR_PACKAGES] }] },
  },
  {
    // What the first frame draws: the kit's index would bring every component (web views, lists, maps) into the start bundle.
    files: ['src/navigation/**/*.{ts,tsx}', 'src/screens/home/**/*.{ts,tsx}', 'src/screens/account/**/*.{ts,tsx}'],
    ignores: ['src/navigation/laterScreens.ts', 'src/**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { paths: [WHOLE_ICON_PACKAGE, WHOLE_KIT] }] },
  },
]);

module.exports.LAYER_ZONES = LAYER_ZONES;
