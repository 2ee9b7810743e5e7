/*
 * Shows one teaching week of classes in a grid, under a header that unfolds into a semester wheel
 * and a week wheel. The clock and the semesters give the starting choice at mount; after that only
 * the wheels change it. Each render derives the rest from that choice: the week's record, the
 * header texts and the events, which are picked from a memoised sheet built from both class
 * sources.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ExpandableView } from '@/components/ExpandableView';
import { TimeTable } from '@/components/timetable/TimeTable';
import type { GridEvent } from '@/components/timetable/weekGridConfig';
import { VectorIcon } from '@/components/VectorIcon';
import { WheelPicker } from '@/components/WheelPicker';
import { label } from '@/core/label';
import type { AcadYearSemMap, ClassRecord } from '@/core/serverTypes';
import { Colors, CUSTOM_TEXT_PKG, Texts, Themes } from '@/theme';

import {
  gridDate,
  initialChoice,
  opaque,
  pickerLabels,
  semesterText,
  shownWeek,
  timesheetData,
  todayNumber,
  weekEvents,
  weekList,
  weekOf,
  type GridClass,
} from './timetableData';

export interface TimetableViewProps {
  semesters: AcadYearSemMap;
  /** The calendar tab's events; the classes among them are the current semester's. */
  data?: readonly ClassRecord[] | null;
  /** The other semesters' classes by year-semester key. */
  studttdata?: Record<string, ClassRecord[] | null | undefined> | null;
  /** Given only when the classes have a label map to open them with. */
  onOpenClass?: (record: GridClass) => void;
  /** The device's clock, read when the view mounts. */
  now?: () => Date;
}

const W = Themes.DEFAULT_WIDTH;
/**
 * Height of one wheel row. The picker area below is three rows, or 120, high.
 */
const ROW_HEIGHT = 40;

/**
 * Hours are decimal, so the grid runs from 07:30 to 23:30. These objects stand outside the
 * component so that the grid receives the same ones at each render.
 */
const GRID_CONFIGS = {
  startHour: 7.5,
  endHour: 23.5,
  numOfDays: 7,
  numOfDaysPerPage: 7,
  timeTicksWidth: W / 7,
  cellWidth: W / 7 + 3,
  fontSize: ((Texts.smallText.fontSize ?? 14) / 2) * Themes.DEFAULT_SCREEN_RATIO,
  fontFamily: Texts.FONT_FAMILY,
};

/** The grid's theme from palette colours; the grid's own default stands in for one that is no hex colour. */
const GRID_THEME = Object.fromEntries(
  (
    [
      ['primary', 'yellow'],
      ['accent', 'blue_theme_05'],
      ['background', 'white'],
      ['text', 'black'],
      ['dateText', 'medium_grey'],
    ] as const
  ).flatMap(([key, name]) => {
    // A colour that opaque turns down leaves its key out altogether; a key present with an
    // undefined value could cover the grid's default instead.
    const colour = opaque(Colors[name], name);
    return colour ? [[key, colour]] : [];
  }),
);

const HEADER_STYLE = { backgroundColor: 'white', height: 57, paddingTop: 7, paddingBottom: 2 };

/** The signed-in user's classes one teaching week at a time, with pickers for the semester and the week. */
export function TimetableView({ semesters, data, studttdata, onOpenClass, now = () => new Date() }: TimetableViewProps) {
  // The initialiser runs at mount only. A view left open past midnight keeps the day it opened on,
  // and a new now function at a later render has no effect.
  const [today] = useState(() => todayNumber(now()));
  // Fixes the starting semester and week as well as the order of the semester wheel. A later
  // change of semesters doesn't choose again or add rows until the view is mounted anew.
  const [start] = useState(() => initialChoice(semesters, today));
  const [selectedYearSem, setSelectedYearSem] = useState(start.key);
  const [selectedWeek, setSelectedWeek] = useState<number | string>(start.week);
  const [isShowWeekPicker, setShowWeekPicker] = useState(false);
  const allSemList = start.semesters;

  // Rebuilt only when one of the two sources is a new object, so turning a wheel reuses the sheet.
  const sheet = useMemo(() => timesheetData(data, studttdata), [data, studttdata]);
  const entry = semesters[selectedYearSem];
  const weeks = weekList(entry);
  // The chosen week is fitted to the semester without being stored: with 15 chosen, a semester of
  // weeks 0 to 2 shows week 2, while selectedWeek itself stays 15. With no semesters at all the
  // week is 1.
  const week = allSemList.length === 0 ? 1 : shownWeek(weeks, selectedWeek);
  const weekRecord = weekOf(entry, week);
  const monthText = weekRecord?.mthname ?? '';
  const semText = semesterText(entry);
  const events = weekEvents(sheet, selectedYearSem, week);
  // A key that isn't in the list gives -1, which becomes the first row.
  const semesterIndex = Math.max(0, allSemList.indexOf(selectedYearSem));
  // Compared as text, because a week may be a number or a string. In 13, 14, 15 the week 14 gives
  // row 1.
  const weekIndex = Math.max(0, weeks.findIndex((candidate) => String(candidate) === String(week)));

  // The divider appears only between two texts, as in "Nov | 2026/27 Semester 1"; if the month or
  // the semester is empty, the other stands alone.
  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <CustomText pkg={CUSTOM_TEXT_PKG.NAME} testID="timetable-header-week">
          {`${label('timetable_s.header.week')}${week}`}
        </CustomText>
        <VectorIcon type="octicon" name={isShowWeekPicker ? 'triangle-up' : 'triangle-down'} size={18} color={Colors.designed_title} />
      </View>
      <CustomText pkg={CUSTOM_TEXT_PKG.SEMESTER_AND_FILTER} bold testID="timetable-header-semester">
        {`${monthText}${monthText && semText ? label('timetable_s.horizontal.divider') : ''}${semText}`}
      </CustomText>
    </View>
  );

  // The wheels exist only while the header is open, so each opening makes them anew at the current
  // rows. A semester index outside the list keeps the present choice. Without onOpenClass the grid
  // gets no press handler, which leaves the cards disabled.
  return (
    <View style={styles.fill} testID="timetable-view">
      <View style={styles.top}>
        <ExpandableView header={header} icon={<View />} onPress={() => setShowWeekPicker((open) => !open)}>
          {isShowWeekPicker ? (
            <View style={styles.pickers}>
              <WheelPicker
                testID="timetable-semester-picker"
                items={pickerLabels(allSemList, semesters)}
                initialIndex={semesterIndex}
                itemHeight={ROW_HEIGHT}
                width={W * 0.6}
                flexvalue={6}
                onIndexChange={(index) => setSelectedYearSem(allSemList[index] ?? selectedYearSem)}
              />
              <WheelPicker
                testID="timetable-week-picker"
                items={weeks}
                initialIndex={weekIndex}
                itemHeight={ROW_HEIGHT}
                width={100}
                flexvalue={4}
                itemPrefix={label('timetable_s.header.week')}
                onIndexChange={(_index, item) => setSelectedWeek(item)}
              />
            </View>
          ) : null}
        </ExpandableView>
      </View>
      <View style={styles.box}>
        <View style={styles.divider} />
        <TimeTable
          contentContainerStyle={styles.fill}
          headerStyle={HEADER_STYLE}
          configs={GRID_CONFIGS}
          theme={GRID_THEME}
          date={gridDate(weekRecord)}
          events={events as GridEvent[] | undefined}
          eventOnPress={onOpenClass ? (event) => onOpenClass(event as GridClass) : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The box hides its overflow so that the grid is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { minHeight: Themes.DEFAULT_HEIGHT / 20 },
  header: { paddingHorizontal: 15, paddingVertical: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pickers: { flexDirection: 'row', height: ROW_HEIGHT * 3 },
  box: { flex: 1, width: W * 0.86, borderRadius: 10, overflow: 'hidden', marginRight: 10 },
  divider: { height: 1, backgroundColor: Colors.designed_divider },
});
