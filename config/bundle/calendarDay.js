// The month calendar's wrapper of each day, as the library draws it, without the three date objects
// it makes for every day at every drawing (the day, today's compare, the record handed to a day of
// the app's own) and its spoken label written through the date library's formatter; its compare
// that keeps a day's drawing takes no lodash. A date other than "YYYY-MM-DD" goes the library's way.
const React = require('react');
const XDate = require('xdate');

const BasicDay = require('react-native-calendars/src/calendar/day/basic').default;
const PeriodDay = require('react-native-calendars/src/calendar/day/period').default;
const { formatNumbers, getLocale, isToday } = require('react-native-calendars/src/dateutils');
const { xdateToData } = require('react-native-calendars/src/interface');

const isEqual = require('./calendarLodash/isEqual');

const DEFAULT_LABEL_FORMAT = 'dddd d MMMM yyyy';
const MARKING_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function areEqual(prevProps, nextProps) {
  for (const key of Object.keys(prevProps)) {
    if (key !== 'marking' && prevProps[key] !== nextProps[key]) return false;
  }
  return isEqual(prevProps.marking, nextProps.marking);
}

function markingLabel(marking) {
  let label = '';
  if (!marking) return label;
  if (marking.accessibilityLabel) return marking.accessibilityLabel;
  if (marking.selected) {
    label += 'selected ';
    if (!marking.marked) label += 'You have no entries for this day ';
  }
  if (marking.marked) label += 'You have entries for this day ';
  if (marking.startingDay) label += 'period start ';
  if (marking.endingDay) label += 'period end ';
  if (marking.disabled || marking.disableTouchEvent) label += 'disabled ';
  return label;
}

/** The day's numbers, its record for a day of the app's own, and whether it is the device's today. */
function dayOf(date) {
  const parts = typeof date === 'string' ? MARKING_DAY.exec(date) : null;
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const now = new Date();
  return {
    data: { year, month, day, timestamp: Date.UTC(year, month - 1, day), dateString: date },
    today: now.getFullYear() === year && now.getMonth() + 1 === month && now.getDate() === day,
  };
}

/** The day's date in the locale's words, as the date library writes the default format. */
function spokenDate(data, locale, format) {
  if (format !== DEFAULT_LABEL_FORMAT || !locale?.dayNames || !locale?.monthNames) {
    return new XDate(data.year, data.month - 1, data.day).toString(format);
  }
  const weekday = new Date(data.timestamp).getUTCDay();
  return `${locale.dayNames[weekday]} ${data.day} ${locale.monthNames[data.month - 1]} ${data.year}`;
}

const Day = React.memo((props) => {
  const { date, marking, dayComponent, markingType } = props;
  const locale = getLocale();
  const today = locale?.today || 'today';
  const format = locale?.formatAccessibilityLabel || DEFAULT_LABEL_FORMAT;
  const known = dayOf(date);
  let accessibilityLabel;
  let data;
  let dayNumber;
  if (known) {
    accessibilityLabel = `${known.today ? today : ''} ${spokenDate(known.data, locale, format)} ${markingLabel(marking)}`;
    data = known.data;
    dayNumber = known.data.day;
  } else {
    const _date = date ? new XDate(date) : undefined;
    accessibilityLabel = `${isToday(_date) ? today : ''} ${_date?.toString(format)} ${markingLabel(marking)}`;
    data = xdateToData(date || new XDate());
    dayNumber = _date?.getDate();
  }
  const Component = dayComponent || (markingType === 'period' ? PeriodDay : BasicDay);
  const dayComponentProps = dayComponent ? { date: data } : undefined;
  return React.createElement(Component, { ...props, accessibilityLabel, ...dayComponentProps }, formatNumbers(dayNumber));
}, areEqual);

Day.displayName = 'Day';

module.exports = Day;
