// The build reads its environment and deployment values here; the app reads
// them back from `extra` (see src/core/setting.ts).
const { readDeployment } = require('./config/deployment');
// Only the version of the package manifest reaches the app, through the app config.
const { version } = require('./package.json');

module.exports = ({ config }) => {
  const productEnv = process.env.PRODUCT_ENV || 'local';
  const deployment = readDeployment();
  const isProd = productEnv.toLowerCase() === 'prod';
  const appId = isProd ? deployment.TESSARO_PROD_APP_ID : deployment.TESSARO_DEV_APP_ID;
  return {
    ...config,
    name: 'Tessaro',
    slug: 'tessaro',
    version,
    scheme: appId || 'tessaro',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: appId || undefined },
    android: {
      package: appId || undefined,
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      'expo-splash-screen',
      // The app asks for the location only while it is in use, for the campus maps.
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Tessaro shows where you are on the campus maps.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
    ],
    extra: { PRODUCT_ENV: productEnv, deployment },
  };
};
