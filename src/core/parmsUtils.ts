/** The calendar tab's views, the values of its `displayView` parameter. */
export const CALENDAR_STATIC_PARM = {
  DISPLAY_VIEW_TIMETABLE: 'timetable',
  DISPLAY_VIEW_CALENDAR: 'calendar',
  DISPLAY_VIEW_EVENTLIST: 'eventlist',
} as const;

export const ParmsUtils = { CALENDAR_STATIC_PARM };
