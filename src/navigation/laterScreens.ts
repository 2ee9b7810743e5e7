// The screens that are never drawn at start, in one bundle of their own: fetched when the first of
// them is shown (or ahead of that, once the app has started). One bundle, so that the code they
// share is not split out into a part the start would have to load.
export { default as CalendarHeaderIndex } from '@/screens/calendar/CalendarHeader';
export { default as TimetableScreen } from '@/screens/calendar/Timetable';
export { default as MapScreen } from '@/screens/campus/MapScreen';
export { default as QRCodeScreen } from '@/screens/campus/QRCodeScreen';
export { default as HomeMapScreen } from '@/screens/campus/HomeMapScreen';
export { default as RoomEnquiryScreen } from '@/screens/campus/RoomEnquiryScreen';
export { default as GenericDetailScreen } from '@/screens/content/GenericDetail';
export { default as NotificationScreen } from '@/screens/notification/NotificationScreen';
export { default as ProfileScreen } from '@/screens/profile';
export { default as SettingScreen } from '@/screens/settings';
export { default as MoreScreen } from '@/screens/content/More';
export { default as InfoScreen } from '@/screens/info/InfoScreen';
export { default as TimelineFlatlist } from '@/screens/info/TimelineFlatlist';
export { default as SearchScreen } from '@/screens/search/SearchScreen';
export { default as GenericListHeader, GenericListBody } from '@/screens/content/GenericList';
export { WebviewOnlyScreen } from '@/screens/web/WebviewOnlyScreen';
export { WebviewScreen } from '@/screens/web/WebviewScreen';
export { WebviewSecureScreen } from '@/screens/web/WebviewSecureScreen';
