/*
 * Draws the calendar tab from its props alone and keeps no state. The current view fills the area,
 * a corner button lies over it, and a transparent modal holds the loading dialog. The timetable
 * comes as a ready element, while the other two views come as functions that are called with
 * `shared` only when their turn comes. Presses leave through the callbacks, so a new view shows
 * once the parent passes a changed `view`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import { Colors, Themes } from '@/theme';

import type { CalendarEvent } from '@/core/dataUtils';
import type { CalendarCategory } from '@/core/serverTypes';

import { nextView, type CalendarView } from './calendarTabRules';

/** What the month calendar and the event list share through the tab. */
export interface SharedViewProps {
  selectedDate: string;
  onSelectedDate: (date: string) => void;
  /** The events of the checked categories. */
  data: CalendarEvent[];
  eventCategory: readonly CalendarCategory[];
  /**
   * Keyed by a category's first type code. `filterEvents` compares with `true`, so a missing key
   * counts as unchecked.
   */
  checkedItems: Record<string, boolean>;
  /**
   * Takes the whole new map: the tab passes its state setter, which replaces the old map and does
   * not merge into it.
   */
  onSelectedCategory: (checked: Record<string, boolean>) => void;
}

export interface CalendarHeaderViewProps {
  view: CalendarView;
  signedIn: boolean;
  onChangeView: (view: CalendarView) => void;
  loadingVisible: boolean;
  onDismissLoading: () => void;
  /** The timetable view, drawn while it is the current one. */
  timetable: ReactNode;
  shared: SharedViewProps;
  /** The month calendar and the event list, drawn while each is the current view. */
  renderCalendar?: (props: SharedViewProps) => ReactNode;
  renderEventList?: (props: SharedViewProps) => ReactNode;
}

/** The calendar tab: the current view, the corner button to the next one and the loading dialog. */
export function CalendarHeaderView({
  view,
  signedIn,
  onChangeView,
  loadingVisible,
  onDismissLoading,
  timetable,
  shared,
  renderCalendar,
  renderEventList,
}: CalendarHeaderViewProps) {
  // View and icon come as a pair, so the button pictures where it leads: on the event list a
  // student sees the timetable icon, a guest the calendar one.
  const next = nextView(view, signedIn);
  // Any view but the two named ones falls to the event list. A renderer that is left out gives
  // undefined, drawn as nothing.
  const content = view === 'timetable' ? timetable : (view === 'calendar' ? renderCalendar : renderEventList)?.(shared);
  return (
    <SafeAreaView style={styles.area} edges={['left', 'right', 'bottom']}>
      <View style={styles.fill} testID={`calendar-tab-${view}`}>
        {content ?? null}
      </View>
      <Pressable
        testID="calendar-corner-button"
        accessibilityRole="button"
        accessibilityLabel={label(`calendar_s.view.${next.view}`)}
        style={styles.corner}
        onPress={() => onChangeView(next.view)}
      >
        <VectorIcon type={next.icon.type} name={next.icon.name} size={24} color={Colors.white} testID={`calendar-corner-icon-${next.view}`} />
      </Pressable>
      <Modal transparent visible={loadingVisible} onRequestClose={onDismissLoading} aria-label={label('dialog.loading')}>
        <Pressable testID="calendar-loading" style={styles.backdrop} onPress={onDismissLoading}>
          <View style={styles.dialog}>
            <CorvaneSpin />
          </View>
        </Pressable>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * Caps both width and height of the dialog.
 */
const DIALOG = Themes.DEFAULT_WIDTH / 3;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  corner: {
    position: 'absolute',
    right: 0,
    top: 10,
    backgroundColor: Colors.designed_peach,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    paddingVertical: 6,
    paddingLeft: 10,
    paddingRight: 6,
  },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    maxWidth: DIALOG,
    maxHeight: DIALOG,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
