// The screens that are never drawn at start, in one bundle of their own: fetched when the first of
// them is shown (or ahead of that, once the app has started). One bundle, so that the code they
// share is not split out into a part the start would have to load. The bundle only defines their
// modules: each screen's code runs when the screen is first drawn, so a screen never opened takes
// no memory.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is defined with the bundle and run on the call */

/** Each later screen's component, its module run on the first call. */
export const laterScreens = {
  CalendarHeaderIndex: (): typeof import('@/screens/calendar/CalendarHeader').default => require('@/screens/calendar/CalendarHeader').default,
  TimetableScreen: (): typeof import('@/screens/calendar/Timetable').default => require('@/screens/calendar/Timetable').default,
  MapScreen: (): typeof import('@/screens/campus/MapScreen').default => require('@/screens/campus/MapScreen').default,
  QRCodeScreen: (): typeof import('@/screens/campus/QRCodeScreen').default => require('@/screens/campus/QRCodeScreen').default,
  HomeMapScreen: (): typeof import('@/screens/campus/HomeMapScreen').default => require('@/screens/campus/HomeMapScreen').default,
  RoomEnquiryScreen: (): typeof import('@/screens/campus/RoomEnquiryScreen').default => require('@/screens/campus/RoomEnquiryScreen').default,
  GenericDetailScreen: (): typeof import('@/screens/content/GenericDetail').default => require('@/screens/content/GenericDetail').default,
  NotificationScreen: (): typeof import('@/screens/notification/NotificationScreen').default => require('@/screens/notification/NotificationScreen').default,
  ProfileScreen: (): typeof import('@/screens/profile').default => require('@/screens/profile').default,
  SettingScreen: (): typeof import('@/screens/settings').default => require('@/screens/settings').default,
  MoreScreen: (): typeof import('@/screens/content/More').default => require('@/screens/content/More').default,
  InfoScreen: (): typeof import('@/screens/info/InfoScreen').default => require('@/screens/info/InfoScreen').default,
  TimelineFlatlist: (): typeof import('@/screens/info/TimelineFlatlist').default => require('@/screens/info/TimelineFlatlist').default,
  SearchScreen: (): typeof import('@/screens/search/SearchScreen').default => require('@/screens/search/SearchScreen').default,
  GenericListHeader: (): typeof import('@/screens/content/GenericList').default => require('@/screens/content/GenericList').default,
  GenericListBody: (): typeof import('@/screens/content/GenericList').GenericListBody => require('@/screens/content/GenericList').GenericListBody,
  WebviewOnlyScreen: (): typeof import('@/screens/web/WebviewOnlyScreen').WebviewOnlyScreen => require('@/screens/web/WebviewOnlyScreen').WebviewOnlyScreen,
  WebviewScreen: (): typeof import('@/screens/web/WebviewScreen').WebviewScreen => require('@/screens/web/WebviewScreen').WebviewScreen,
  WebviewSecureScreen: (): typeof import('@/screens/web/WebviewSecureScreen').WebviewSecureScreen => require('@/screens/web/WebviewSecureScreen').WebviewSecureScreen,
};
