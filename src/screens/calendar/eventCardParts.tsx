/*
 * Draws the pieces that event cards have in common, and the notice shown when there are no events.
 * The parts keep no state and fetch nothing from the store: the event or the picture comes in as a
 * prop, and the time text comes from the shared calendar helper. Fixed texts are looked up through
 * labels.
 */
import { StyleSheet, View } from 'react-native';

import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import type { CalendarEvent } from '@/core/dataUtils';
import { label } from '@/core/label';
import { Colors, Themes } from '@/theme';

import { timeText } from './calendarEvents';

// The pieces that the agenda's cards and the event list's cards share.

const subtitleOf = (event: CalendarEvent) => event.miscjson?.subtitle ?? '';

/** The title line and the time and place line of an event card. */
export function EventLines({ event }: { event: CalendarEvent }) {
  // Empty when the event has no date or neither time is set. The conditions below turn empty
  // values into null, because React Native does not accept bare text, even an empty string,
  // directly inside a View.
  const time = timeText(event);
  const place = event.location;
  const subtitle = subtitleOf(event);
  // The divider needs both a time and a place, so neither one alone is drawn with a stray
  // separator.
  return (
    <View style={styles.lines}>
      <CustomText bold numberOfLines={2} testID="calendar-event-title">
        {event.title}
        {event.title ? label('calendar_s.title.spacing') : ''}
        {subtitle}
      </CustomText>
      <View style={styles.second}>
        {time ? (
          <CustomText pkg="SEMESTER_AND_FILTER" testID="calendar-event-time">
            {time}
          </CustomText>
        ) : null}
        {time && place ? <CustomText pkg="SEMESTER_AND_FILTER">{` ${label('calendar_s.horizontal.divider')} `}</CustomText> : null}
        {place ? (
          <>
            <VectorIcon type="material-community" name="map-marker" size={14} color={Colors.grey_theme_07} style={styles.marker} />
            <CustomText pkg="SEMESTER_AND_FILTER" numberOfLines={1} style={styles.place} testID="calendar-event-place">
              {place}
            </CustomText>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The mark of a card that opens the detail screen. */
export function OpensMark() {
  // This is a drawing only and handles no press; the card around it has to do the opening.
  return (
    <View style={styles.opens}>
      <VectorIcon type="ionicon" name="ellipsis-horizontal" size={18} color={Colors.designed_deepen} />
    </View>
  );
}

export interface EmptyEventsProps {
  /** The "EMPTY_EVENT" picture, drawn only when the configuration shows it. */
  picture: { imagePath: string; isShow: boolean };
}

/** No event to show: an icon, the hint about the filters and the configured picture. */
export function EmptyEvents({ picture }: EmptyEventsProps) {
  // The picture needs both the flag and an address, so a configuration that shows a picture
  // without naming one draws just the icon and the two texts.
  return (
    <View style={styles.empty} testID="calendar-no-event">
      <VectorIcon type="ionicon" name="calendar-sharp" size={Themes.DEFAULT_WIDTH / 6} color={Colors.themeColor} />
      <CustomText bold style={styles.emptyText}>
        {label('calendar_s.item.noevent')}
      </CustomText>
      <CustomText pkg="SEMESTER_AND_FILTER" style={styles.emptyText}>
        {label('calendar_s.item.noevent_description')}
      </CustomText>
      {picture.isShow && picture.imagePath ? (
        <View style={styles.picture} testID="calendar-no-event-picture">
          <CustomImage base64Path={picture.imagePath} ratio={1} isBg style={styles.pictureBox} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The place may shrink, which lets a long one be cut to its single line beside the time instead of
 * pushing past the card. The icon and picture sizes derive from the theme's default width: at 360
 * the icon is 60 and the picture 216 high.
 */
const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  marker: { opacity: 0.75 },
  place: { flexShrink: 1 },
  opens: { width: 30, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 20 },
  emptyText: { marginTop: 6, textAlign: 'center' },
  picture: { width: '100%', marginTop: 10 },
  pictureBox: { width: '100%', height: Themes.DEFAULT_WIDTH * 0.6 },
});
