// The registered screen names, apart from the screens themselves, so that screens
// can name one another without importing the registry that imports them.
export const screenName = {
  APP_SCREEN_NAME_HOME: 'app.screen_name.home',
  APP_SCREEN_NAME_SERACH: 'app.screen_name.search',
  APP_SCREEN_NAME_NOTIFICATION: 'app.screen_name.notification',
  APP_SCREEN_NAME_STUDY: 'app.screen_name.study',
  APP_SCREEN_NAME_TIMETABLE: 'app.screen_name.timetable',
  APP_SCREEN_NAME_CALENDAR: 'app.screen_name.calendar',
  APP_SCREEN_NAME_SETTING: 'app.screen_name.setting',
  APP_SCREEN_NAME_GENERICDETAIL: 'app.screen_name.genericdetail',
  APP_SCREEN_NAME_GENERICLISTHEADER: 'app.screen_name.genericlistheader',
  APP_SCREEN_NAME_GENERICLISTBODY: 'app.screen_name.genericlistbody',
  APP_SCREEN_NAME_PROFILE: 'app.screen_name.accountprofile',
  APP_SCREEN_NAME_WEBVIEW: 'app.screen_name.webview',
  APP_SCREEN_NAME_WEBVIEW_ONLY: 'app.screen_name.webviewonly',
  APP_SCREEN_NAME_WEBVIEW_SECURE: 'app.screen_name.webviewsecure',
  APP_SCREEN_NAME_MAP: 'app.screen_name.map',
  APP_SCREEN_NAME_MORE: 'app.screen_name.more',
  APP_SCREEN_NAME_NETWORKSCREEN: 'app.screen_name.networkscreen',
  APP_SCREEN_NAME_INFO: 'app.screen_name.info',
  APP_SCREEN_NAME_TIMELINEFLATLIST: 'app.screen_name.timelineflatlist',
  APP_SCREEN_NAME_QRCODE: 'app.screen_name.qrcodescreen',
  APP_SCREEN_NAME_HOMEMAPSCREEN: 'app.screen_name.homemapscreen',
  APP_SCREEN_NAME_ROOMENQUIRYSCREEN: 'app.screen_name.roomenquiryscreen',
} as const;

/**
 * The union of the values, not of the keys: 'app.screen_name.home' fits and 'APP_SCREEN_NAME_HOME'
 * does not. It rests on the `as const` above; without that the values widen to string and any text
 * would be accepted. A value can differ from its key, as APP_SCREEN_NAME_PROFILE is
 * 'app.screen_name.accountprofile', so take names from the object instead of deriving them.
 */
export type ScreenName = (typeof screenName)[keyof typeof screenName];

/**
 * `as const` keeps the literal type 'infoevent' and makes the member readonly for the compiler
 * only; the object is not frozen at run time.
 */
export const navParms = {
  DATATYPE_INFOEVENT: 'infoevent',
} as const;
