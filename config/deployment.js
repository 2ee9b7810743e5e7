// Deployment values per environment. Each comes from an environment setting;
// only the "local" ones have defaults, and those point at the local server.
// Shared by the app config (build time) and the local server.
const LOCAL_ORIGIN = `http://127.0.0.1:${process.env.TESSARO_PORT || '8080'}`;

const DEPLOYMENT_DEFAULTS = {
  TESSARO_PROD_IDP_ORIGIN: '',
  TESSARO_TEST_IDP_ORIGIN: LOCAL_ORIGIN,
  TESSARO_PROD_SERVER_ORIGIN: '',
  TESSARO_DEV_SERVER_ORIGIN: '',
  TESSARO_LOCAL_SERVER_ORIGIN: LOCAL_ORIGIN,
  TESSARO_LOCAL_WEB_HOST_ORIGIN: LOCAL_ORIGIN,
  TESSARO_PROD_APP_ID: '',
  TESSARO_DEV_APP_ID: 'edu.corvane.tessaro.local',
  TESSARO_PROD_CLIENT_ID: '',
  TESSARO_TEST_CLIENT_ID: '5f0c2a7e-8d41-4b9a-a3c6-1e2f3d4b5a69',
  TESSARO_AES_SECRET_PROD: '',
  TESSARO_AES_SECRET_DEV: '',
  TESSARO_AES_SECRET_UAT: '',
  TESSARO_AES_SECRET_LOCAL: 'Tss-L0cal#Campus!2026pass',
  // The institution's public campus-map page, shown where a location has no map page of its own.
  TESSARO_CAMPUS_MAP_PAGE: `${LOCAL_ORIGIN}/campus-map`,
  // The short-link domain of the outside chat service, whose links open in its own app; none by default.
  TESSARO_CHAT_SHORT_LINK_DOMAIN: '',
  // The campus map's centre ("latitude,longitude") where the server configures none, and its campus codes.
  TESSARO_MAP_CENTRE: '22.3203,114.2031',
  TESSARO_MAP_CAMPUSES: 'KTC,TWC',
};

// Values only the phone builds take (config plugins at prebuild); they never reach the app's code.
// The local Firebase files are placeholders that let a local prebuild run: they name no real project.
const NATIVE_BUILD_DEFAULTS = {
  // Firebase app files, one pair per application id (see TESSARO_PROD_APP_ID and TESSARO_DEV_APP_ID).
  TESSARO_PROD_GOOGLE_SERVICES_JSON: '',
  TESSARO_PROD_GOOGLE_SERVICE_INFO_PLIST: '',
  TESSARO_DEV_GOOGLE_SERVICES_JSON: './config/firebase/google-services.local.json',
  TESSARO_DEV_GOOGLE_SERVICE_INFO_PLIST: './config/firebase/GoogleService-Info.local.plist',
  // Google Maps API keys; the local ones are placeholders (the map draws the campus tiles only).
  TESSARO_MAPS_ANDROID_KEY: 'local-placeholder-android-maps-key',
  TESSARO_MAPS_IOS_KEY: 'local-placeholder-ios-maps-key',
};

/** Each default key read from the environment when set there and not empty. */
function readSettings(defaults, env) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const [key, fallback] of Object.entries(defaults)) {
    values[key] = env[key] !== undefined && env[key] !== '' ? env[key] : fallback;
  }
  return values;
}

/**
 * The deployment values of this build, environment settings over the defaults.
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<keyof typeof DEPLOYMENT_DEFAULTS, string>}
 */
function readDeployment(env = process.env) {
  return readSettings(DEPLOYMENT_DEFAULTS, env);
}

/**
 * The phone build's own values, environment settings over the defaults.
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<keyof typeof NATIVE_BUILD_DEFAULTS, string>}
 */
function readNativeBuild(env = process.env) {
  return readSettings(NATIVE_BUILD_DEFAULTS, env);
}

module.exports = { readDeployment, readNativeBuild, DEPLOYMENT_DEFAULTS };
