/*
 * Shows a signed-in user's classes as a horizontal strip of cards, and a guest a button that opens
 * the sign-in sheet. Cards are recomputed from the global data, the session and the events, then
 * kept as state between renders. When a new set arrives, an effect scrolls the strip to the card
 * chosen for the current campus time. A press on a card builds a detail route from its record and
 * the set's labels and passes it to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { scrollRegion } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import { CONST_CUST_PACKAGE, getStyleFromPackage, setFrameFromPackage } from '@/components/generic/GenericItemConstants';
import { VectorIcon } from '@/components/VectorIcon';
import { detailRoute } from '@/core/detailRoute';
import { campusNow, classVenueText, isLive, scrollIndex, timeText, type TimedRecord } from '@/core/classSchedule';
import { dataUtils } from '@/core/dataUtils';
import { label } from '@/core/label';
import { AccountLogin } from '@/screens/account';
import { Colors, Texts, Themes } from '@/theme';

import { CARD_GAP, CardLine, HomeCard, TitleRow } from './HomeCardParts';
import { classCards, classConfigs, NO_CARDS, type HomeCards } from './homeContent';
import type { HomeWidgetProps } from './homeWidgetProps';
import { HomeWidgetStyles } from './HomeWidgetStyles';
import { useRecomputed } from './useRecomputed';

const { CARD_WIDTH, ICON_SIZE, MARGIN } = HomeWidgetStyles;
const LIVE_ICON_SIZE = 18;

/** The code band: the course code, then its class type in brackets after two spaces. */
const codeBand = ({ record }: TimedRecord) => {
  // With subcode "AB101" and clstype "LEC" the result is "AB101  (LEC)": one space comes from the
  // template and one from the bracket part. A record without miscjson yields just a space.
  const { subcode = '', clstype } = record.miscjson ?? {};
  return `${subcode} ${clstype ? ` (${clstype})` : ''}`;
};

export interface HomeMiddleClassCompProps extends HomeWidgetProps {
  /** The calendar tab in its timetable view. */
  onOpenTimetable: () => void;
}

/** The signed-in user's classes of the day as cards, or a guest's sign-in button. */
export function HomeMiddleClassComp({ session, signedIn, globaldata, eventvo, onOpen, onOpenTimetable }: HomeMiddleClassCompProps) {
  // The callback receives the cards now shown. For a guest it hands the same ones back, so nothing
  // is built, and the guest branch below does not draw them.
  const cards = useRecomputed<HomeCards>(NO_CARDS, [globaldata, session, eventvo], (shown) =>
    signedIn ? classCards(classConfigs(globaldata), eventvo, campusNow(), shown) : shown,
  );
  // Shared by the guest's button, which sets it to true, and the sign-in component, which gets
  // both the value and its setter.
  const [isShowBottomSheet, setAccountBottomSheet] = useState(false);
  const strip = useRef<ScrollView>(null);

  // The cards' width is fixed by their style, so the strip scrolls without waiting to measure one.
  useEffect(() => {
    // A null index means there is no card to move to, and the strip stays where it is. Otherwise
    // the offset is the index times one card's full step: index 2 skips two cards and their gaps,
    // bringing the third to the left edge. For a guest the strip is not mounted, hence the
    // optional call on the ref.
    const index = scrollIndex(cards.items, campusNow());
    if (index === null) return;
    strip.current?.scrollTo({ x: index * (CARD_WIDTH + CARD_GAP), y: 0, animated: true });
  }, [cards]);

  // This return must stay below the hooks. React needs the same hooks in the same order on every
  // render, and signedIn can change while the widget is mounted.
  if (!signedIn) {
    return (
      <View testID="home-class-guest">
        <Pressable testID="home-sign-in" accessibilityRole="button" onPress={() => setAccountBottomSheet(true)}>
          {setFrameFromPackage('hometopcomponent.signin.btn', CONST_CUST_PACKAGE.PKG_NEW_BOTTON, getStyleFromPackage(CONST_CUST_PACKAGE.PKG_NEW_BOTTON), {
            caption: <CustomText style={styles.signInText}>{label('signin_tips.calendar')}</CustomText>,
            icon:
              label('signin_tips.isshowicon') === '1' ? (
                <VectorIcon type={label('signin_tips.icon.type')} name={label('signin_tips.icon.name')} size={ICON_SIZE} color={Colors.designed_title} />
              ) : null,
          })}
        </Pressable>
        <AccountLogin
          signinLabel=""
          labelStyle={styles.signInLink}
          isEnableNetId
          isEnableAccountInfo
          isShowBottomSheet={isShowBottomSheet}
          setAccountBottomSheet={setAccountBottomSheet}
        />
      </View>
    );
  }

  // Read once per render, so all cards are judged live or not against the same moment. The live
  // mark is updated when the widget is next drawn.
  const now = campusNow();

  return (
    <View testID="home-class">
      <TitleRow title={label('home.top.class.title')} count={cards.items.length} testID="home-class">
        <Pressable
          testID="home-class-timetable"
          accessibilityRole="button"
          accessibilityLabel={label('button.timetable.open')}
          style={[Themes.styles.iconButtonBgView, styles.chevron]}
          onPress={onOpenTimetable}
        >
          <VectorIcon type="entypo" name="chevron-right" size={ICON_SIZE} color={Colors.designed_title} />
        </Pressable>
      </TitleRow>
      <ScrollView ref={strip} testID="home-class-strip" horizontal showsHorizontalScrollIndicator={false} {...scrollRegion(label('region.class.strip'))}>
        {cards.items.length === 0 ? (
          <CustomText pkg="KEY_INFO" style={styles.empty} testID="home-class-empty">
            {cards.emptyText}
          </CustomText>
        ) : (
          cards.items.map((item, index) => {
            // An empty venue text drops the whole line, so no lone map marker is left on the card.
            const venue = classVenueText(item.record.venue);
            // Counts from one: index 0 is the first card and therefore odd. Cards alternate
            // between the First and Second styles from there.
            const odd = index % 2 === 0;
            // The index is part of the key, so two records with the same key, or with none, still
            // get distinct ones: "-0" and "-1" for two keyless records.
            return (
              <HomeCard
                key={`${item.record.key ?? ''}-${index}`}
                testID="home-class-card"
                bodyStyle={odd ? styles.bodyFirst : styles.bodySecond}
                bandStyle={odd ? styles.bandFirst : styles.bandSecond}
                band={codeBand(item)}
                subtitle={item.record.miscjson?.subtitle ?? ''}
                onPress={() => onOpen(detailRoute(item.record, cards.labeljson, dataUtils.getEventTitle(item.record.titlejson)))}
              >
                <CardLine icon="clock-time-three" text={timeText(item)}>
                  {isLive(item, now) ? (
                    <VectorIcon testID="home-class-live" type="material-community" name="broadcast" size={LIVE_ICON_SIZE} color={Colors.designed_peach} />
                  ) : null}
                </CardLine>
                {venue ? <CardLine icon="map-marker" text={venue} /> : null}
              </HomeCard>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The First pair sets a highlighted body over a lime band, the Second a white body over a
 * highlighted band. All four share one border colour, so the outline looks the same on every card.
 */
const styles = StyleSheet.create({
  signInText: { fontSize: Texts.DESIGNED_FONT_SIZE_S, marginLeft: MARGIN, color: Colors.designed_title },
  signInLink: { fontSize: Texts.DESIGNED_FONT_SIZE_S, marginLeft: MARGIN, marginRight: MARGIN * 7, color: Colors.designed_title },
  chevron: { width: ICON_SIZE + 4, height: ICON_SIZE + 4 },
  empty: { marginLeft: MARGIN },
  bodyFirst: { backgroundColor: Colors.designed_highlight_04, borderColor: Colors.designed_bright_lime_green },
  bodySecond: { backgroundColor: Colors.white, borderColor: Colors.designed_bright_lime_green },
  bandFirst: { backgroundColor: Colors.designed_bright_lime_green, borderColor: Colors.designed_bright_lime_green },
  bandSecond: { backgroundColor: Colors.designed_highlight_04, borderColor: Colors.designed_bright_lime_green },
});
