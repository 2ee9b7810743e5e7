/*
 * Renders single fields through `GenericItem` and checks what a user would see or press. The
 * `item` helper builds the props from a field definition, its value and optional overrides, and
 * returns the navigation mock that the openers call. Links are observed through a spy on
 * `Linking.openURL`, and the opening-hours cases set the fake clock to a chosen instant. The
 * groups follow the path of a field: empty values, drawings by field type, icons, then frames.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';

import type { FieldEntry } from '@/core/serverTypes';
import { makeOpeningHours } from '@/testing/builders';
import { Colors } from '@/theme';

import { fieldOpeners } from '@/navigation/fieldOpeners';

import { GenericItem, type GenericItemProps } from './GenericItem';

// Glyphs are hidden from screen readers: queries for them look past that.
const HIDDEN = { includeHiddenElements: true };

/**
 * Resolves at once, so a press on a telephone or e-mail field can be asserted without opening
 * anything.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Fake timers throughout: the first label read sets up the store, whose saving waits on a timer.
beforeEach(() => jest.useFakeTimers());
// `mockClear` forgets the calls but keeps the mocked result, so the spy goes on working in the
// next test.
afterEach(() => {
  openURL.mockClear();
  jest.useRealTimers();
});

/** An item as the detail screen makes it from one definition and its value. */
function item(def: FieldEntry, value: unknown, more: Partial<GenericItemProps> = {}) {
  // `navigate` is the one method given to the openers, and tag presses are checked against it.
  const navigation = { navigate: jest.fn() };
  render(
    <GenericItem
      label={def.val}
      icon={def.icon}
      display={def.display}
      fieldtype={def.fieldtype}
      value={value}
      jsonobj={{ ...def, value }}
      {...fieldOpeners(navigation)}
      {...more}
    />,
  );
  return navigation;
}

/**
 * Merges a style given as an array or nested list into one object, so that a test can read the
 * value that wins.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('empty values', () => {
  // The value is three spaces, so blank text counts as empty too. The divider code shows that the
  // early return drops the added components along with the value.
  it('draws nothing at all for blanks that are not mandatory, not even a divider', () => {
    item({ val: 'Fax', display: 'label', components: ['COMP_BOTTOM_DIVIDER'] }, '   ');
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['tel', 'field-tel'],
    ['email', 'field-email'],
  ])('shows a mandatory %s without a value as the not-available text, which opens nothing', (fieldtype, testID) => {
    item({ val: 'Contact', display: 'label', fieldtype, mandatory: true }, undefined);
    expect(screen.getByText('Contact')).toBeTruthy();
    // The not-available text is never turned into an address, so no pressable is drawn around it.
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.getByText(' ')).toBeTruthy();
  });
});

describe('telephone and e-mail', () => {
  it('makes each number of a list its own button, calling its own number, under a given caption', () => {
    // A list gives one button per element, and the caption from `fieldparm` stands in for the
    // number on each of them.
    item({ fieldtype: 'tel', fieldparm: { label: 'Call us' } }, ['2345 6789', '+852 3456-7890']);
    const buttons = screen.getAllByTestId('field-tel');
    expect(buttons).toHaveLength(2);
    // Pressing the second button proves that each one holds its own number. The space is removed
    // from the address, while the plus and the hyphen stay.
    fireEvent.press(buttons[1]);
    expect(openURL).toHaveBeenCalledWith('tel:+8523456-7890');
    expect(screen.getAllByText('Call us')).toHaveLength(2);
  });

  it('shows a value that is no telephone number as text, never dialling it', () => {
    item({ fieldtype: 'tel' }, 'ask at the counter');
    expect(screen.getByText('ask at the counter')).toBeTruthy();
    expect(screen.queryByTestId('field-tel')).toBeNull();
  });

  it('opens an e-mail draft to the encoded address only', () => {
    // Everything before the last @ is percent-encoded, so `?bcc=` stays part of the address and
    // does not become a header of the draft.
    item({ fieldtype: 'email' }, 'library@corvane.edu.hk?bcc=x@y.hk');
    fireEvent.press(screen.getByTestId('field-email'));
    expect(openURL).toHaveBeenCalledWith('mailto:library%40corvane.edu.hk%3Fbcc%3Dx@y.hk');
  });
});

describe('tags', () => {
  it('opens the search with the tapped tag as its target', () => {
    // `onpress: 'search'` is what makes the badges pressable. The target is the bare tag, without
    // the # that is drawn in front of it.
    const navigation = item({ fieldtype: 'tag', fieldparm: { onpress: 'search' } }, ['library', 'study']);
    expect(screen.getByText('#library')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('field-tag')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.search', { target: 'study' });
  });

  it('draws badges without buttons unless they search, and none for a value that is no list', () => {
    item({ fieldtype: 'tag' }, ['quiet']);
    expect(screen.getByText('#quiet')).toBeTruthy();
    expect(screen.queryByTestId('field-tag')).toBeNull();
    // Unmounting first keeps the queries below from finding the badges of the first rendering.
    screen.unmount();
    // A lone string is not read as a list of one tag: the badges go, but the caption remains.
    item({ fieldtype: 'tag', val: 'Tags', display: 'label' }, 'quiet');
    expect(screen.queryByText('#quiet')).toBeNull();
    expect(screen.getByText('Tags')).toBeTruthy();
  });

  it('leaves out the tags that are no text, a number read as its text', () => {
    item({ fieldtype: 'tag', fieldparm: { onpress: 'search' } }, [{ name: 'x' }, null, 24, 'quiet']);
    // Each badge's text is one template string, so `children` can be compared as a whole. The
    // order shows that the dropped entries leave no gap.
    expect(screen.getAllByTestId('field-tag').map((tag) => within(tag).getByText(/^#/).props.children)).toEqual(['#24', '#quiet']);
  });
});

describe('values drawn in place', () => {
  // Numbers get two decimals and amounts also a thousands separator, whether sent as number or
  // text. Text that is no number, such as "waived", passes through unchanged.
  it.each([
    ['decimal', -3, '-3.00'],
    ['amount', '1200.5', '1,200.50'],
    ['amount', 'waived', 'waived'],
    ['datestr', '2026-09-01', 'Sep 1st, 2026'],
  ])('%s of %p reads %p', (fieldtype, value, text) => {
    item({ fieldtype }, value);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // There is no third state: a value that is not a yes draws the no icon, even an unknown text
  // such as "x".
  it.each([
    [1, 'field-yes'],
    [0, 'field-no'],
    ['x', 'field-no'],
  ])('boolean_icon of %p draws %s', (value, testID) => {
    item({ fieldtype: 'boolean_icon' }, value);
    expect(screen.getByTestId(testID, HIDDEN)).toBeTruthy();
  });

  it('draws a title per element at its own size', () => {
    // The text package is given on purpose, to show that the title's own size of 17 wins over it.
    item({ fieldtype: 'title', textpkg: 'CONTENT_UNBOLD' }, ['Main Library', 'Level 2']);
    expect(flat(screen.getByText('Level 2').props.style).fontSize).toBe(17);
  });

  it('keeps caption and frame but draws no value for a type without a drawing', () => {
    // An unknown type yields null for the value only, so a new server type leaves a captioned
    // frame and does not show its raw value.
    item({ val: 'Floor plan', display: 'label', fieldtype: 'floorplan', package: 'PKG_REMARKS' }, 'plan.pdf');
    expect(screen.getByText('Floor plan')).toBeTruthy();
    expect(screen.queryByText('plan.pdf')).toBeNull();
    expect(screen.getByTestId('frame-PKG_REMARKS')).toBeTruthy();
  });

  it('masks a hidden amount until its eye is pressed, and again on a second press', () => {
    // The field type contains both meanings: it is formatted as an amount, and the "hide" in its
    // name adds the mask and the eye.
    item({ fieldtype: 'amount_hide' }, 1200.5);
    expect(screen.getByTestId('hide-amount-text')).toHaveTextContent('HKD ******');
    fireEvent.press(screen.getByTestId('hide-amount-toggle'));
    expect(screen.getByTestId('hide-amount-text')).toHaveTextContent('HKD 1,200.50');
    expect(screen.getByTestId('icon-eye', HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByTestId('hide-amount-toggle'));
    expect(screen.getByTestId('hide-amount-text')).toHaveTextContent('HKD ******');
  });

  it('lays rows out cell by cell with each cell type', () => {
    // The types are matched by row and column. The cell without a type is plain text, "12" becomes
    // "12.00" as a decimal, and "x" stays as it is because it is no number.
    item({ fieldtype: 'row' }, [['2345 6789', 'Front desk', '12'], ['3456 7890', 'Loans', 'x']], {
      fieldtypes: [
        ['tel', undefined, 'decimal'],
        ['tel', undefined, 'decimal'],
      ],
    });
    expect(screen.getAllByTestId('field-row')).toHaveLength(2);
    expect(screen.getAllByTestId('field-tel')).toHaveLength(2);
    expect(screen.getByText('Front desk')).toBeTruthy();
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
  });

  // In the first case the list holds one proper row and one bare cell, which makes two rows. In
  // the second the whole value is a string, so not even one row is made.
  it.each([
    ['a lone cell as a row of one', [['2345 6789', 'Front desk'], 'Loans'], 2, 1],
    ['a value that is no list as no rows', 'Loans', 0, 0],
  ])('lays out %s', (_name, rows, drawn, loans) => {
    item({ fieldtype: 'row' }, rows);
    expect(screen.queryAllByTestId('field-row')).toHaveLength(drawn);
    expect(screen.queryAllByText('Loans')).toHaveLength(loans);
  });
});

describe('icons', () => {
  // The size is text, as a definition may send it; the tests expect the number 20 on the drawn
  // icon.
  const fixed = { name: 'book', type: 'font-awesome-5', color: 'themeColor', size: '20' };

  it('draws the fixed icon in its palette colour and size when display asks for it', () => {
    item({ display: 'label,icon', val: 'Hall', icon: fixed }, 'Main Hall');
    expect(screen.UNSAFE_getByProps({ name: 'book', size: 20, color: Colors.themeColor })).toBeTruthy();
  });

  it('takes the record\'s own icon along the pattern, and the fixed one when the record has none', () => {
    const icon = { ...fixed, pattern: ['miscjson', 'icon'] };
    // The record's icon names no colour and so turns grey. It replaces the fixed icon entirely and
    // inherits neither its colour nor its size.
    item({ display: 'icon', icon }, 'Canteen', { data: { miscjson: { icon: { name: 'coffee', type: 'font-awesome-5' } } } });
    expect(screen.UNSAFE_getByProps({ name: 'coffee', color: Colors.grey })).toBeTruthy();
    screen.unmount();
    // The pattern finds nothing in an empty record, and the fixed icon appears because `display`
    // contains "icon".
    item({ display: 'icon', icon }, 'Canteen', { data: {} });
    expect(screen.UNSAFE_getByProps({ name: 'book' })).toBeTruthy();
  });
});

describe('opening hours', () => {
  const hours = makeOpeningHours({ wd: '09:00-18:00', sat: '10:00-14:00', sun: '10:00-14:00' });
  // Moves the clock of the fake timers started in `beforeEach`; it has to run before the item is
  // rendered.
  const at = (instant: string) => jest.setSystemTime(new Date(instant));

  it('shows the status and close time, less the minutes the record names, under its caption', () => {
    at('2026-01-05T05:00:00Z'); // Monday 13:00 in Hong Kong
    // The pattern leads to 30 in the record, and 18:00 less 30 minutes gives the expected 17:30.
    const fieldparm = { closeat: { pattern: ['miscjson', 'lastorder'], labelval: 'Last order' } };
    item({ fieldtype: 'opstatus', fieldparm }, hours, { data: { miscjson: { lastorder: 30 } } });
    expect(screen.getByText('Open Now')).toBeTruthy();
    expect(screen.getByTestId('opening-caption')).toHaveTextContent('Last order 17:30');
    expect(flat(screen.getByTestId('opening-status').props.style).backgroundColor).toBe(Colors.designed_openinghour_gb_open);
  });

  it('folds its lines under the status line, opening and closing on a tap', () => {
    // 20:00 is past the weekday closing time of 18:00, hence the closed status.
    at('2026-01-05T12:00:00Z'); // Monday 20:00
    item({ fieldtype: 'openinghour', fieldparm: { animated: true } }, hours);
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByTestId('opening-caption')).toHaveTextContent('Further information');
    expect(screen.UNSAFE_getByProps({ name: 'triangle-down' })).toBeTruthy();
    // Folded lines are not rendered at all, rather than hidden by a style, so the query finds
    // none.
    expect(screen.queryAllByTestId('opening-hours-line')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.UNSAFE_getByProps({ name: 'triangle-up' })).toBeTruthy();
    expect(screen.getAllByTestId('opening-hours-line')).toHaveLength(3);
    expect(screen.getByText('Weekend: ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.UNSAFE_getByProps({ name: 'triangle-down' })).toBeTruthy();
  });

  // One unreadable period costs only its own line, leaving two of three, and the status is still
  // drawn. A value that is no hours record at all draws neither.
  it.each([
    ['a period whose times are records leaves its line out', { ...hours, wd: { from: {}, to: [] } }, 2, 1],
    ['hours sent as a text draw no status and no lines', '09:00-18:00', 0, 0],
  ])('%s', (_case, value, lines, statuses) => {
    at('2026-01-05T05:00:00Z');
    item({ fieldtype: 'openinghour' }, value);
    expect(screen.queryAllByTestId('opening-hours-line')).toHaveLength(lines);
    expect(screen.queryAllByTestId('opening-status')).toHaveLength(statuses);
    // Catches a record turned into text by mistake, which would read "[object Object]".
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('shows the lines at once without folding', () => {
    at('2026-01-05T05:00:00Z');
    // Without `animated` in `fieldparm` no tap is needed to see the lines.
    item({ fieldtype: 'openinghour' }, hours);
    expect(screen.getAllByTestId('opening-hours-line')).toHaveLength(3);
    expect(screen.getByText('Close')).toBeTruthy();
  });
});

describe('frames', () => {
  it('stands a table title\'s caption above its value, inside the value column', () => {
    item({ val: 'Fees', display: 'label', package: 'PKG_TABLE_TITLE' }, 'Semester 1');
    // The column carries no test ID and is found by its left padding of 10, so changing that
    // padding in the frame breaks this lookup.
    const column = screen.UNSAFE_getAllByType(View).find((view) => flat(view.props.style)?.paddingLeft === 10);
    expect(within(column as never).getByText('Fees')).toBeTruthy();
    expect(within(column as never).getByText('Semester 1')).toBeTruthy();
  });

  it('lets the entry\'s style win over the frame\'s', () => {
    // This frame has a look of its own, so the test shows that the entry's style is applied after
    // it.
    item({ val: 'Note', display: 'label', package: 'PKG_REMARKS', style: { backgroundColor: 'pink' } }, 'Bring ID');
    expect(flat(screen.getByTestId('frame-PKG_REMARKS').props.style).backgroundColor).toBe('pink');
  });

  it('stacks the parts in the entry\'s style for a code it does not know', () => {
    item({ val: 'Note', display: 'label', package: 'PKG_UNKNOWN', style: { margin: 3 } }, 'Bring ID');
    // `toEqual` on the whole style also proves that an unknown code adds nothing of its own.
    expect(flat(screen.getByTestId('frame-plain').props.style)).toEqual({ margin: 3 });
  });

  it('draws one divider per divider code and nothing for other codes', () => {
    // Dividers are not merged: the repeated code draws twice, and the unknown one between them is
    // skipped without stopping the rest.
    item({ components: ['COMP_BOTTOM_DIVIDER', 'COMP_OTHER', 'COMP_BOTTOM_DIVIDER'] }, 'Text');
    expect(screen.getAllByTestId('bottom-divider')).toHaveLength(2);
  });
});
