/*
 * Shows the signed-in user's exams as a horizontal strip of cards, and draws nothing for a guest
 * or without exams. The cards are recomputed from the global data, the session and the events.
 * Each record supplies its card's title, date, time, venue and optional icon, and a press sends a
 * detail route to the parent. The first cards are drawn at once and the others are deferred, which
 * keeps the first frame light.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { scrollRegion } from '@/components/accessibility';
import { DrawnAfterPaint } from '@/components/DrawnAfterPaint';
import { VectorIcon } from '@/components/VectorIcon';
import { detailRoute } from '@/core/detailRoute';
import { examDateText, examVenueText, timeText } from '@/core/classSchedule';
import { dataUtils } from '@/core/dataUtils';
import { label } from '@/core/label';
import { Colors } from '@/theme';

import { CardLine, HomeCard, TitleRow } from './HomeCardParts';
import { examCards, examConfig, NO_CARDS, type HomeCards } from './homeContent';
import type { HomeWidgetProps } from './homeWidgetProps';
import { HomeWidgetStyles } from './HomeWidgetStyles';
import { useRecomputed } from './useRecomputed';

const SHOWN_AT_ONCE = 2;
/**
 * Serves as both factor and offset in the size formula. A ratio of 2 gives 18 * 2 - 18 = 18; a
 * ratio of 1.2 gives 3.6, which is raised to the minimum of 12. The minimum takes over below a
 * ratio of about 1.67.
 */
const EXAM_ICON_BASE = 18;
/** Windows about as wide as high would shrink the icon to nothing. */
const EXAM_ICON_MIN = 12;

/** The reversed exam icon's glyph size for a window of this height-to-width ratio. */
export const examIconSize = (screenRatio: number): number => Math.max(EXAM_ICON_MIN, EXAM_ICON_BASE * screenRatio - EXAM_ICON_BASE);

/** Every exam of the signed-in user as a card; nothing without exams. */
export function HomeMiddleExamComp({ session, signedIn, globaldata, eventvo, onOpen }: HomeWidgetProps) {
  // For a guest the callback returns the cards it was given, so no exams are built while signed
  // out.
  const cards = useRecomputed<HomeCards>(NO_CARDS, [globaldata, session, eventvo], (shown) =>
    signedIn ? examCards(examConfig(globaldata), eventvo, shown) : shown,
  );

  // Comes after the hook, which has to run on every render. Returning null takes the title row
  // away too, so no heading with a count of 0 appears.
  if (!signedIn || cards.items.length === 0) return null;
  const iconSize = examIconSize(HomeWidgetStyles.SCREEN_RATIO);

  return (
    <View testID="home-exam">
      <TitleRow title={label('home.top.exam.title')} count={cards.items.length} testID="home-exam" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home-exam-strip" {...scrollRegion(label('region.exam.strip'))}>
        {cards.items.map((item, index) => {
          const { record } = item;
          // Used twice: as the text of the card's band and as the title of the detail route.
          const title = dataUtils.getEventTitle(record.titlejson);
          const venue = examVenueText(record.venue);
          // Without this icon the card gets no aside, and the lines use the full width.
          const icon = record.miscjson?.openbookicon;
          // The index keeps keys distinct when records share a key or have none. The deferred
          // wrapper needs the same key, because there it is the wrapper that is the list's direct
          // child.
          const key = `${record.key ?? ''}-${index}`;
          const card = (
            <HomeCard
              key={key}
              testID="home-exam-card"
              bodyStyle={styles.body}
              bandStyle={styles.band}
              band={title}
              subtitle={record.miscjson?.subtitle ?? ''}
              onPress={() => onOpen(detailRoute(record, cards.labeljson, title))}
              aside={
                icon ? (
                  <VectorIcon
                    testID="home-exam-icon"
                    type={icon.type}
                    name={icon.name}
                    size={iconSize}
                    reverse
                    color={Colors.designed_event_exams_bg_dark}
                    reverseColor={Colors.black}
                  />
                ) : null
              }
            >
              <CardLine icon="calendar-today" text={examDateText(record.eventdate ?? '')} />
              <CardLine icon="clock-time-three" text={timeText(item)} />
              {venue ? <CardLine icon="map-marker" text={venue} /> : null}
            </HomeCard>
          );
          // A phone's width shows two cards; the rest follow the first frame.
          return index < SHOWN_AT_ONCE ? card : <DrawnAfterPaint key={key}>{card}</DrawnAfterPaint>;
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Body and band use the same border colour; HomeCard leaves out the border between them, so they
 * read as one outlined card.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: Colors.white, borderColor: Colors.designed_event_exams_bg_dark },
  band: { backgroundColor: Colors.designed_event_exams_bg_light, borderColor: Colors.designed_event_exams_bg_dark },
});
