// The build reads its environment and deployment values here; the app reads
// them back from `extra` (see src/core/setting.ts).
const { readDeployment, readNativeBuild } = require('./config/deployment');
// Only the version of the package manifest reaches the app, through the app config.
const { version } = require('./package.json');

// The theme colour of the app's art (src/theme/colors.ts `themeColor`).
const THEME_COLOUR = '#32917D';

module.exports = ({ config }) => {
  const productEnv = process.env.PRODUCT_ENV || 'local';
  const deployment = readDeployment();
  const native = readNativeBuild();
  const isProd = productEnv.toLowerCase() === 'prod';
  const appId = isProd ? deployment.TESSARO_PROD_APP_ID : deployment.TESSARO_DEV_APP_ID;
  // The Firebase files belong to the application id they were issued for.
  const firebaseFile = (prod, dev) => (isProd ? prod : dev) || undefined;
  return {
    ...config,
    name: 'Tessaro',
    slug: 'tessaro',
    version,
    scheme: appId || 'tessaro',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    primaryColor: THEME_COLOUR,
    ios: {
      supportsTablet: true,
      bundleIdentifier: appId || undefined,
      googleServicesFile: firebaseFile(native.TESSARO_PROD_GOOGLE_SERVICE_INFO_PLIST, native.TESSARO_DEV_GOOGLE_SERVICE_INFO_PLIST),
      // Push messages wake the app in the background to store what arrived.
      entitlements: { 'aps-environment': isProd ? 'production' : 'development' },
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
        NSFaceIDUsageDescription: 'Tessaro uses Face ID to sign you in with your NetID without typing your password.',
      },
    },
    android: {
      package: appId || undefined,
      googleServicesFile: firebaseFile(native.TESSARO_PROD_GOOGLE_SERVICES_JSON, native.TESSARO_DEV_GOOGLE_SERVICES_JSON),
      adaptiveIcon: {
        backgroundColor: THEME_COLOUR,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        // The crest alone is the monochrome layer too: the launcher tints it by its alpha.
        monochromeImage: './assets/android-icon-foreground.png',
      },
      // What the app uses: push notices, biometric sign-in, the campus maps' location, the network.
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.INTERNET',
      ],
      // The template asks for these; nothing in the app overlays other apps, reads shared storage or vibrates.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      'expo-system-ui',
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The Firebase iOS libraries come as Swift packages, which link as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // The campus map draws with the Google provider on both platforms.
      ['react-native-maps', { androidGoogleMapsApiKey: native.TESSARO_MAPS_ANDROID_KEY, iosGoogleMapsApiKey: native.TESSARO_MAPS_IOS_KEY }],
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
