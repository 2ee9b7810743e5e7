import { LocaleConfig } from 'react-native-calendars';

import { Colors } from '@/theme';

/** The month calendar's English names. */
const CALENDAR_LOCALE_EN = {
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthNamesShort: ['Jan.', 'Feb.', 'Mar', 'Apr', 'May', 'Jun', 'Jul.', 'Aug', 'Sep.', 'Oct.', 'Nov.', 'Dec.'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
};

LocaleConfig.locales.en = CALENDAR_LOCALE_EN;
LocaleConfig.defaultLocale = 'en';

const tinted = { backgroundColor: Colors.designed_bright_lime_green };
const FRAME = { borderColor: Colors.designed_calendar_green_02, borderWidth: 1 };

/**
 * The weekday band (Tuesday, Thursday and Saturday tinted, the week from Monday) and the month grid
 * below it form one rounded box.
 */
export const CALENDAR_THEME = {
  calendarBackground: Colors.white,
  arrowColor: Colors.designed_peach,
  'stylesheet.calendar.header': {
    // Room on both sides for the tab's corner button, which stands over the top right corner.
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6, paddingHorizontal: 52 },
    week: {
      marginTop: 6,
      flexDirection: 'row',
      justifyContent: 'space-around',
      backgroundColor: Colors.designed_calendar_green_02,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      marginHorizontal: 6,
    },
    dayHeader: { flex: 1, paddingVertical: 6, textAlign: 'center', fontSize: 12, color: Colors.designed_calendar_list_title },
    dayTextAtIndex1: tinted,
    dayTextAtIndex3: tinted,
    dayTextAtIndex5: tinted,
  },
  'stylesheet.calendar.main': {
    monthView: {
      ...FRAME,
      borderTopWidth: 0,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
      marginHorizontal: 6,
      paddingBottom: 4,
    },
  },
};

/**
 * A day of the month: dots of 3 by 3 stand above the day number (the box is laid out bottom up), the
 * selected day is a rounded square, the days of the months either side are greyed.
 */
export const DAY_LOOK = {
  base: { width: 32, height: 34, alignItems: 'center', flexDirection: 'column-reverse', justifyContent: 'flex-end' },
  selected: { backgroundColor: Colors.themeColor, borderRadius: 6 },
  text: { fontSize: 14, marginTop: 2, color: Colors.designed_calendar_list_title },
  selectedText: { color: Colors.white },
  // The calendar's own grey for the days of the months either side.
  disabledText: { color: '#d9e1e8' },
  dots: { flexDirection: 'row', marginTop: 3, height: 3 },
  // A day without dots keeps their room above its number.
  undotted: { paddingTop: 6 },
  dot: { width: 3, height: 3, marginHorizontal: 1, borderRadius: 1.5 },
} as const;
